import { declareRequest } from '@/net/request-declarations';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';

const addBuilder = declareRequest({
  endpoint: ['builderEndpoints', 'addBuilderInfo'],
  failure: 'toast',
  dropEmpty: true,
  query: true,
});

/** The inputs of "添加施工单位", by request key, in the order they are shown. */
export const addBuilderFields = [
  { key: 'builderName', label: '施工单位全称', required: true },
  { key: 'builderShortName', label: '施工单位简称', required: true },
  { key: 'address', label: '施工单位地址' },
  { key: 'corporation', label: '法人' },
  { key: 'fax', label: '传真' },
  { key: 'linkTel', label: '联系电话', phone: true },
] as const;

export type AddBuilderKey = (typeof addBuilderFields)[number]['key'];

/**
 * The state of "添加施工单位": six texts, the two names required (only their emptiness is checked). A
 * refused save keeps every input, so the user can correct and send again.
 */
export class AddBuilderState extends ChangeNotifier {
  private readonly page = thisPage();
  readonly controllers = Object.fromEntries(
    addBuilderFields.map((f) => [f.key, new TextController()]),
  ) as Record<AddBuilderKey, TextController>;
  private sending = false;

  constructor(readonly projectClassification: number) {
    super();
  }

  text(key: AddBuilderKey): string {
    return this.controllers[key].text;
  }

  /** "确认": true once the builder was added (the page has closed). */
  submit(): Promise<boolean> {
    return this.page.hold(() => this.submitNow());
  }

  private async submitNow(): Promise<boolean> {
    if (this.text('builderName') === '') {
      showToast('请输入施工单位全称');
      return false;
    }
    if (this.text('builderShortName') === '') {
      showToast('请输入施工单位简称');
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    const fields = Object.fromEntries(addBuilderFields.map((f) => [f.key, this.text(f.key)]));
    try {
      await addBuilder({ ...fields, projectClassification: this.projectClassification });
    } catch (error) {
      // The request layer has toasted the server's message; the inputs stay for another try.
      debugLog('add builder: refused', error);
      return false;
    } finally {
      this.sending = false;
    }
    showToast('添加施工单位成功');
    this.page.close();
    return true;
  }
}
