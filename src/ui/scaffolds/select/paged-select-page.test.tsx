/*
 * Renders PagedSelectPage over a real PagedSelectModel with hand-made answers and checks what
 * stands with the search box: loading view, rows, empty text or error view. The model's state
 * decides this, so most cases await start() before rendering. The first renders in mid-load to
 * watch the change.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { ApiError } from '@/net/envelopes';
import { PagedSelectModel } from './paged-select-model';
import { PagedSelectPage } from './paged-select-page';

function page(model: PagedSelectModel) {
  return render(
    <PagedSelectPage
      title="选择合同"
      model={model}
      searchHint="请输入供应商名称、材料名称"
      renderRow={(row) => <div>{String(row.contractId)}</div>}
    />,
  );
}

describe('PagedSelectPage', () => {
  it('shows the loading view until the first load ends, then the rows under the search box', async () => {
    let release!: (v: unknown) => void;
    // start() calls fetch before it first waits, so release is already set when the test uses it.
    const model = new PagedSelectModel({ fetch: () => new Promise((r) => (release = r)) });
    const started = model.start();
    page(model);
    expect(screen.getByText('正在加载中，莫着急哦~')).toBeTruthy();
    release({ arr: [{ contractId: 'CG-1' }], totalPage: 1 });
    await started;
    await waitFor(() => expect(screen.getByText('CG-1')).toBeTruthy());
    expect(screen.getByPlaceholderText('请输入供应商名称、材料名称')).toBeTruthy();
  });

  it('an empty result shows 暂无内容 with the search box still there', async () => {
    // An empty arr is a good answer; only a page that has rows but no record among them counts as
    // failed.
    const model = new PagedSelectModel({ fetch: () => Promise.resolve({ arr: [], totalPage: 0 }) });
    await model.start();
    page(model);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入供应商名称、材料名称')).toBeTruthy();
  });

  it('a failed first load leaves the loading view for the error picture, search box kept', async () => {
    // null is neither a list nor an object, so the load fails without a reason and the page shows
    // its general text.
    const model = new PagedSelectModel({ fetch: () => Promise.resolve(null) });
    await model.start();
    page(model);
    expect(screen.queryByText('正在加载中，莫着急哦~')).toBeNull();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入供应商名称、材料名称')).toBeTruthy();
  });

  it("a failed first load shows the server's reason, not 暂无内容, and 重试 loads the rows", async () => {
    let fail = true;
    const model = new PagedSelectModel({
      fetch: () =>
        fail
          ? Promise.reject(new ApiError(500, '合同查询失败'))
          : Promise.resolve({ arr: [{ contractId: 'CG-2' }], totalPage: 1 }),
    });
    // Resolves although fetch rejects; the ApiError's message is kept for the error view.
    await model.start();
    page(model);
    expect(screen.getByRole('alert').textContent).toContain('合同查询失败');
    expect(screen.queryByText('暂无内容')).toBeNull();
    // fetch checks the flag at each call, so the retry succeeds on the same model.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByText('CG-2')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
