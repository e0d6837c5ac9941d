import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { fileExtensionOf, weChat } from '@/platform/wechat';
import { registerWeChatOnce } from '@/session/outside-services';
import { requestWechatAuthUrls } from '@/ui/widgets/wechat-binding-request';

// "公众号绑定": the official account's QR-code picture and the binding link, both from the ERP server, each
// shareable to a WeChat chat. A share is handed to WeChat after the app's registration; how it went is
// not looked at.

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class OfficialAccountBindModel extends ChangeNotifier {
  gzhUrl = '';
  bindUrl = '';

  async load(): Promise<void> {
    let answer: Record<string, unknown>;
    try {
      answer = await requestWechatAuthUrls();
    } catch (error) {
      // The request layer has shown why; both addresses stay empty.
      debugLog('official account: links not loaded', error);
      return;
    }
    if (this.disposed) return;
    this.gzhUrl = textOf(answer.gzhUrl);
    this.bindUrl = textOf(answer.bindUrl);
    this.notifyListeners();
  }

  /** "分享二维码到微信": the account's QR-code picture, fetched by WeChat from its address. */
  async shareAccountQrImage(): Promise<void> {
    await this.share(() =>
      weChat().shareImage({
        scene: 'session',
        imageUrl: this.gzhUrl,
        suffix: fileExtensionOf(this.gzhUrl, '.jpeg'),
        thumbnailUrl: this.gzhUrl,
        compressThumbnail: true,
        title: '岩澜软件公众号',
        description: '',
      }),
    );
  }

  /** "分享到微信": the binding link as a web-page card. */
  async shareBindLink(): Promise<void> {
    await this.share(() =>
      weChat().shareWebPage({
        scene: 'session',
        webpageUrl: this.bindUrl,
        title: '岩澜软件绑定',
        description: '',
        compressThumbnail: true,
      }),
    );
  }

  private async share(send: () => Promise<void>): Promise<void> {
    try {
      await registerWeChatOnce();
      await send();
    } catch (error) {
      debugLog('official account: not shared', error);
    }
  }
}
