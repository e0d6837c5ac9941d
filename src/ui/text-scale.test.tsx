/*
 * Checks the text scale through a probe component, the CSS variable on the document root and the
 * generated CSS rule.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QvTextSizeType, TextScaleStore } from '@/core/text-scale-store';
import { TextScaleProvider, scaledFontCss, useScaledFontSize, useTextScaleFactor } from './text-scale';

/**
 * Shows the factor and a 16 px size that takes on half of the scaling.
 */
function Probe() {
  return (
    <p>
      {useTextScaleFactor()}/{useScaledFontSize(16, 0.5)}
    </p>
  );
}

describe('TextScaleProvider', () => {
  it('hands the factor to components and to --yl-text-scale, and follows changes', async () => {
    const store = new TextScaleStore();
    render(
      <TextScaleProvider store={store}>
        <Probe />
      </TextScaleProvider>,
    );
    expect(screen.getByText('1/16')).toBeTruthy();
    await act(async () => void store.setTextSize(QvTextSizeType.XL));
    // Half of the extra 0.4 is applied: 16 * ((1.4 - 1) * 0.5 + 1) = 19.2.
    expect(screen.getByText('1.4/19.2')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--yl-text-scale')).toBe('1.4');
  });

  it('reads factor 1 outside a provider', () => {
    render(<Probe />);
    expect(screen.getByText('1/16')).toBeTruthy();
  });

  it('writes the rule as a CSS length', () => {
    // With the variable unset its fallback of 1 makes the multiplier 1, leaving 14px.
    expect(scaledFontCss(14, 0.5)).toBe('calc(14px * ((var(--yl-text-scale, 1) - 1) * 0.5 + 1))');
  });
});
