/*
 * Renders the elements built by the tag and label helpers and checks their text, weight and
 * background. Missing values go through the same helpers and must come out as empty text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { boldValueSpan, buildBlueTag, buildOrangeTag, greyLabelSpan } from './info-tags';

describe('info tags', () => {
  it.each([
    ['blue tag', buildBlueTag('沪A12345'), '沪A12345', '700'],
    ['orange tag', buildOrangeTag('运输中'), '运输中', '400'],
    ['grey label', greyLabelSpan('任务单号:'), '任务单号:', ''],
    ['bold value', boldValueSpan(12.5), '12.5', '700'],
  ])('the %s shows its text on one line', (_, element, text, weight) => {
    const { container } = render(element);
    // A tag's outer span has the same text content as the text inside it, so only an element
    // without children is taken.
    const shown = [...container.querySelectorAll('*')].find(
      (el) => el.textContent === text && !el.children.length,
    );
    expect(shown).toBeTruthy();
    // The grey label sets no weight; its empty expectation skips this check.
    if (weight) expect((shown as HTMLElement).style.fontWeight).toBe(weight);
  });

  it.each([null, undefined])('a missing value (%s) shows nothing and does not fail', (value) => {
    for (const element of [
      buildBlueTag(value),
      buildOrangeTag(value),
      greyLabelSpan(value),
      boldValueSpan(value),
    ]) {
      expect(render(element).container.textContent).toBe('');
    }
  });

  it('the tags sit on a tint of their colour', () => {
    const blue = render(buildBlueTag('1')).container.firstElementChild as HTMLElement;
    const orange = render(buildOrangeTag('1')).container.firstElementChild as HTMLElement;
    expect(blue.style.background).not.toBe('');
    // Only a difference is checked, as the exact tints come from the palette functions.
    expect(orange.style.background).not.toBe(blue.style.background);
  });
});
