import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { editDriverShouldKnow } from '../requests';
import { runStationAction } from '../station/station-actions';

// "编辑司机须知": the working copy of the notice the mini program shows drivers, and its save.

export const blankNoticeText = '司机须知内容必填';

export class DriverNoticeEditPageState extends ChangeNotifier {
  /** The working copy; it follows every change of the input. */
  text: string | null;

  private readonly page = thisPage();

  constructor(readonly notice: string | null) {
    super();
    this.text = notice;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "提交": a blank notice is refused; otherwise it is sent as typed, and the page closes on success. */
  submit(): Promise<void> {
    return this.page.hold(() => this.submitNow());
  }

  private async submitNow(): Promise<void> {
    const text = this.text;
    if (text === null || text.trim() === '') {
      showToast(blankNoticeText);
      return;
    }
    // The page closes first, then the toast tells the QR page's user.
    const send = async () => {
      await editDriverShouldKnow({ content: text });
    };
    await runStationAction(send, {
      success: '保存成功',
      failure: '保存失败',
      done: () => this.page.close(),
    });
  }

  /** "取消": leaves without saving. */
  cancel(): void {
    this.page.close();
  }
}
