/*
 * Renders the task card inside a list model and reads the text of the whole card, to pin how the
 * mode picks the unit and the grade's label, what absent values show and what a tap sends to the
 * list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskProductionSales } from '@/models/production-sales-records';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { renderScaled } from '@/test/widgets';
import { TaskProductionSalesCard, type TaskProductionSalesMode } from './task-production-sales-card';

/**
 * The given keys are spread last, so a null in a test replaces the default instead of being
 * ignored.
 */
const row = (json: Record<string, unknown>) =>
  TaskProductionSales.fromJson({
    taskId: 'LQ20240501001',
    eppName: '宁溧公路改扩建',
    builderName: '南京路桥工程有限公司',
    stgId: 'AC-13C',
    carNum: 12,
    ...json,
  });

function card(record: TaskProductionSales, mode: TaskProductionSalesMode) {
  const model = { handleListAction: vi.fn() };
  const view = renderScaled(
    <ListModelProvider model={model}>
      <TaskProductionSalesCard record={record} mode={mode} />
    </ListModelProvider>,
  );
  return { model, text: view.container.textContent! };
}

describe('the task card of the production and sales lists', () => {
  it('mode 0 turns kilograms into tonnes with two decimals under 混合料标号', () => {
    // Kilograms are divided by 1000: 8000 shows as 8.00 and 8040 as 8.04.
    const { text } = card(row({ saleNum: 8000, produceNum: 8040 }), 0);
    expect(text).toContain('LQ20240501001');
    expect(text).toContain('混合料标号：AC-13C');
    expect(text).toContain('销售（吨） 8.00');
    expect(text).toContain('生产（吨） 8.04');
    expect(text).toContain('车次 12');
  });

  it('mode 1 shows the tonnes as they came, under 标号', () => {
    const { text } = card(row({ saleNum: 12.5, produceNum: 13 }), 1);
    expect(text).toContain('标号：AC-13C');
    // "标号：" is also the end of the label of mode 0, so the check above passes in both modes; this
    // one tells them apart.
    expect(text).not.toContain('混合料');
    expect(text).toContain('销售（吨） 12.50');
    expect(text).toContain('生产（吨） 13.00');
  });

  it('without a builder or quantities it shows empty and 0.00; a tap hands the list "detail" with the row', () => {
    const record = row({ builderName: null, carNum: null });
    const { text, model } = card(record, 0);
    // The builder's value is empty, so its label runs straight into the label of the next row.
    expect(text).toContain('施工单位：混合料');
    expect(text).toContain('销售（吨） 0.00');
    fireEvent.click(screen.getByRole('button'));
    expect(model.handleListAction).toHaveBeenCalledWith('detail', record);
  });
});
