import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { projectPages } from './project-pages';
import { addSalesman } from './requests';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "添加业务员": a name and, optionally, a group; a refused add keeps both. */
export class SalesmanAddModel extends ChangeNotifier {
  readonly name = new TextController();
  readonly group = new TextController();
  groupCode = '';
  private sending = false;
  private readonly page = thisPage();

  /** "业务员分组": the group picker; a chosen group shows its name and keeps its code. */
  async chooseGroup(): Promise<void> {
    const group = await this.page.pushNamed<unknown>(projectPages.salesmanGroupSelect);
    if (!isJsonObject(group)) return;
    this.group.text = textOf(group.salesManName);
    this.groupCode = textOf(group.salesCode);
    this.notifyListeners();
  }

  /** "确认": true once added (the page has closed). Taps while the add runs do nothing. */
  submit(): Promise<boolean> {
    return this.page.hold(() => this.addNow());
  }

  private async addNow(): Promise<boolean> {
    if (this.sending) return false;
    if (this.name.text.trim() === '') {
      showToast('请输入业务员名称');
      return false;
    }
    this.sending = true;
    try {
      await addSalesman(this.groupCode, this.name.text);
    } catch (error) {
      // The request layer has toasted the server's message; the name and group stay for another try.
      debugLog('add salesman: refused', error);
      return false;
    } finally {
      this.sending = false;
    }
    showToast('添加业务员成功');
    this.page.close();
    return true;
  }
}
