import { ChangeNotifier } from '@/platform/change-notifier';
import type { PhotoSource } from '@/platform/camera';
import { debugLog } from '@/platform/debug-log';
import { showActionSheet, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickPhoto } from '@/ui/widgets/photo-uploader/image-source';
import { feedbackPictureUrl } from './picture-addresses';
import { requestAddFeedback, uploadFeedbackPicture } from './requests';

/** The stored names in the form the server takes them: "[a.jpg, b.jpg]", "[]" for none. */
export function picturesTextOf(names: readonly string[]): string {
  return `[${names.join(', ')}]`;
}

const sheetSources: readonly PhotoSource[] = ['album', 'camera'];

/** "问题反馈": a description, screenshots uploaded one by one, a contact phone. */
export class FeedbackPageState extends ChangeNotifier {
  issueText = '';
  phoneText = '';
  pictureNames: string[] = [];
  /** One thumbnail address per stored picture, in the same order. */
  pictureImages: string[] = [];
  picturesText = '';
  private uploads = 0;
  private sending = false;

  private readonly page = thisPage();

  /** A picture upload is under way (several may run; each adds its picture when it is answered). */
  get uploading(): boolean {
    return this.uploads > 0;
  }

  setIssueText(text: string): void {
    this.issueText = text;
    this.notifyListeners();
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.notifyListeners();
  }

  /** "上传图片": the album or the camera, then the upload; a cancel adds nothing. */
  async addPicture(): Promise<void> {
    const index = await showActionSheet(this.page, {
      title: 'Select photos',
      actions: [{ text: '相册上传' }, { text: '拍照上传' }],
      cancelText: '取消',
    });
    const source = index === null ? undefined : sheetSources[index];
    if (!source) return;
    await pickPhoto(source, (photo) => this.uploadPicture(photo));
  }

  async uploadPicture(photo: Blob): Promise<void> {
    this.uploads += 1;
    this.notifyListeners();
    let answer: unknown;
    try {
      answer = await uploadFeedbackPicture({ image: { name: 'image.jpg', content: photo } });
    } catch (error) {
      // The request layer has shown why; nothing is added.
      debugLog('feedback: the picture was not uploaded', error);
      return;
    } finally {
      this.uploads -= 1;
      this.notifyListeners();
    }
    if (this.disposed) return;
    if (typeof answer !== 'string' || answer === '') {
      debugLog('feedback: the upload answer names no file', answer);
      return;
    }
    showToast('上传成功！');
    this.pictureNames.push(answer);
    this.pictureImages.push(feedbackPictureUrl(answer));
    this.notifyListeners();
  }

  /** A tapped thumbnail goes: neither shown nor sent. */
  removePicture(index: number): void {
    if (index < 0 || index >= this.pictureNames.length) return;
    this.pictureNames.splice(index, 1);
    this.pictureImages.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * "提交": the description first, then the phone, each only tested for emptiness; "提交成功！" closes the
   * page. A tap while one is under way is ignored; a failed one keeps everything typed.
   */
  submitFeedback(): Promise<void> {
    return this.page.hold(() => this.sendFeedback());
  }

  private async sendFeedback(): Promise<void> {
    if (this.sending) return;
    this.picturesText = picturesTextOf(this.pictureNames);
    if (this.issueText.trim() === '') {
      showToast('反馈信息必填');
      return;
    }
    if (this.phoneText.trim() === '') {
      showToast('手机号必填');
      return;
    }
    this.sending = true;
    try {
      await requestAddFeedback({
        fbIssue: this.issueText,
        fbPictures: this.picturesText,
        linkTel: this.phoneText,
      });
    } catch (error) {
      debugLog('feedback: not sent', error);
      return;
    } finally {
      this.sending = false;
    }
    showToast('提交成功！');
    this.page.close();
  }
}
