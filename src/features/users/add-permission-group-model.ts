import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { requestAddAuthGroup } from './requests';

// "添加权限组": a new permission group of the enterprise from its name alone.

export class AddPermissionGroupPageState extends ChangeNotifier {
  readonly nameController = new TextController();
  loading = false;
  name = '';
  /** The page's own: a late answer closes it, and no other. */
  private readonly page = thisPage();

  setName(text: string): void {
    this.name = text;
  }

  private setLoading(on: boolean): void {
    if (this.disposed) return;
    this.loading = on;
    this.notifyListeners();
  }

  /** "确定": a blank name is refused unsent; the name goes as typed; a tap while it is out does nothing. */
  submitNewGroup(): Promise<void> {
    return this.page.hold(() => this.addNow());
  }

  private async addNow(): Promise<void> {
    if (this.loading) return;
    if (this.name.trim() === '') {
      showToast('权限组名称不能为空');
      return;
    }
    this.setLoading(true);
    try {
      await requestAddAuthGroup({ agName: this.name });
    } catch (error) {
      // The server's message has been toasted; the form comes back with the name.
      debugLog('permission groups: add refused', error);
      toastFailure(error, '添加权限组失败');
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    this.page.close();
    showToast('添加权限组成功');
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
