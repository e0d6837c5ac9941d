import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { copyInvitationText } from './invitation-list-model';
import { requestInvitationCode, type InvitationContract } from './requests';

// "邀请码": a new construction-party invitation code for contracts of one business line, shown and copied.

/** The multi-select of reviewed contracts of one business line; it closes with {selectedUid, dataType}. */
export const invitationContractSelectPage = 'ProductLineContractSelectPage';

/** The code field's hint before a code is shown. */
export const noCodeHint = '    显示邀请码';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export class InvitationCodeGeneratePageState extends ChangeNotifier {
  selectedContracts: InvitationContract[] = [];
  businessLine: number | null = null;
  codeShown = false;
  codeAnswer: JsonMap = {};
  readonly contractText = new TextController();
  private generating = false;

  private readonly page = thisPage();

  /** The code of the last answer, as text ("" when there is none). */
  get codeText(): string {
    return textOf(this.codeAnswer.buildinvitationcode);
  }

  /** The code field's hint: the code once generated, else "    显示邀请码". */
  get codeHint(): string {
    return this.codeShown ? this.codeText : noCodeHint;
  }

  /** The copy button is drawn active for a code longer than one character (it reacts either way). */
  get copyLooksActive(): boolean {
    return this.codeText.length > 1;
  }

  /** The 合同 row: the contracts page, marking those chosen before; a new choice clears the code shown. */
  async pickContracts(): Promise<void> {
    const picked = await this.page.pushNamed(invitationContractSelectPage, {
      chosenList: this.selectedContracts,
    });
    if (this.disposed || !isJsonObject(picked)) return;
    if (!Object.hasOwn(picked, 'selectedUid')) {
      this.contractText.text = '';
      this.notifyListeners();
      return;
    }
    const chosen = Array.isArray(picked.selectedUid) ? picked.selectedUid.filter(isJsonObject) : [];
    const line = Number(picked.dataType);
    this.businessLine = Number.isInteger(line) ? line : null;
    this.selectedContracts = chosen.map((c) => ({
      contractCode: c.contractCode,
      contractUid: c.contractUid,
    }));
    this.contractText.text = '已选择';
    this.codeAnswer = {};
    this.codeShown = false;
    this.notifyListeners();
  }

  /** "生成邀请码": a new code for the chosen contracts; a failure keeps the code shown before. */
  async generateInvitationCode(): Promise<void> {
    if (this.selectedContracts.length === 0) {
      showToast('请选择合同');
      return;
    }
    if (this.generating) return;
    this.generating = true;
    let result: JsonMap | undefined;
    try {
      result = await requestInvitationCode({
        contractCodeVOList: this.selectedContracts,
        concreteType: this.businessLine,
      });
    } catch (error) {
      // The request layer has toasted why.
      debugLog('invitation code: not generated', error);
      return;
    } finally {
      this.generating = false;
    }
    if (!result || this.disposed) return;
    showToast('生成邀请码成功');
    this.codeAnswer = result;
    this.codeShown = true;
    this.notifyListeners();
  }

  /** "复制邀请码": the code to the clipboard, or "暂无邀请码" before there is one. */
  async copyGeneratedCode(): Promise<void> {
    const code = this.codeText;
    if (code === '') {
      showToast('暂无邀请码');
      return;
    }
    await copyInvitationText(code);
  }

  override dispose(): void {
    this.contractText.dispose();
    super.dispose();
  }
}
