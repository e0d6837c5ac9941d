import type { JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { outcomeOf } from './supplier-requests';

// The one save of the material, stock-location and appointment pages: their whole list at once.

export const saveFailedText = '保存失败';

/** A copy of a row without the page's tick, as the saves send it; the shown row keeps its tick. */
export function withoutTick(row: JsonMap): JsonMap {
  const { selected: _selected, ...rest } = row;
  return rest;
}

/**
 * One save at a time under the loading overlay: the page closes once it is accepted; a refusal says why
 * (the server's message, or "保存失败") and leaves the page as it was.
 */
export class PageSave {
  private saving = false;
  /** Made with its page's model: the page the save closes, and no other. */
  private readonly page = thisPage();

  get busy(): boolean {
    return this.saving;
  }

  run<P>(request: ApiFunction<P, unknown>, params: P): Promise<void> {
    return this.page.hold(() => this.send(request, params));
  }

  private async send<P>(request: ApiFunction<P, unknown>, params: P): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const loading = showLoading();
    let outcome;
    try {
      outcome = await outcomeOf(request, params);
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (!outcome) return;
    if (outcome.error) {
      showToast(outcome.error.msg || saveFailedText);
      return;
    }
    this.page.close();
  }
}
