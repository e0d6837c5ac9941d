/*
 * Renders one grade card from a server row and reads the texts it shows: the rank, the grade and
 * the two volumes, with their fallbacks for missing or empty values.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { GradeSalesCard } from './grade-sales-card';
import { ConcreteGradeSales } from './records';

/**
 * Goes through `fromJson`, so parsing and display are tested together; `index` counts from 0.
 */
const card = (json: Record<string, unknown>, index: number) =>
  renderScaled(<GradeSalesCard record={ConcreteGradeSales.fromJson(json)} index={index} />);

describe('GradeSalesCard', () => {
  it('shows the rank (index + 1), the grade and both volumes in 方', () => {
    const { container } = card({ stgId: 'C30', saleNum: 1234.5, mortarNum: '12' }, 2);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('C30')).toBeTruthy();
    expect(container.textContent).toContain('销售方量：1234.5方');
    expect(container.textContent).toContain('砂浆方量：12方');
  });

  it.each([
    ['no grade and no volumes', {}, '--', '0方', '0方'],
    ['empty texts', { stgId: '', saleNum: '', mortarNum: '' }, '--', '0方', '0方'],
    ['a mortar volume alone', { stgId: 'C35', mortarNum: 3 }, 'C35', '0方', '3方'],
  ])('%s: %s, %s sold, %s mortar', (_, json, grade, sold, mortar) => {
    // The volumes are looked up in the whole container's text, since `getByText` fails when a
    // label and its value sit in separate elements.
    const { container } = card(json, 0);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText(grade)).toBeTruthy();
    expect(container.textContent).toContain(`销售方量：${sold}`);
    expect(container.textContent).toContain(`砂浆方量：${mortar}`);
  });
});
