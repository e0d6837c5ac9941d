import { thisPage } from '@/platform/navigator';
import { ChangeNotifier } from '@/platform/change-notifier';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { initSwitchRow, initTextRow, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import {
  cameraCloudSession,
  fetchCameraLiveStream,
  initCameraCloud,
  requestRechargeAddress,
  type CameraCloudSession,
} from './camera-cloud-client';

/** The seven controls of the dosing unit; they are shown, and send nothing. */
export const cameraCloudSwitchLabels = [
  '摄像头下潜',
  '补光灯开关',
  '外加剂控制',
  '抗离析剂控制',
  '快搅提示',
  '反转锁',
  '卸料允许提示',
] as const;

const blue = 0xff1d7bc5;

/**
 * "外加剂远程管理": the device and login states of the camera cloud's session, the unit's switches, and
 * the live stream on request. The session outlasts the page: a later visit finds it logged in.
 */
export class CameraCloudViewModel extends ChangeNotifier implements ActionBarSource {
  private readonly page = thisPage();
  /** The live stream's address; none until a live-stream answer. */
  streamAddress: string | null = null;
  private readonly switches: FormRow[] = cameraCloudSwitchLabels.map((label) =>
    initSwitchRow(newFormRow(), label, () => {}, 'isExcess', 'false'),
  );
  private stateRows: FormRow[] = [];
  private started = false;
  private readonly releaseSession: () => void;

  constructor(readonly session: CameraCloudSession = cameraCloudSession()) {
    super();
    this.stateRows = this.buildStateRows();
    const onSession = () => {
      this.stateRows = this.buildStateRows();
      this.notifyListeners();
    };
    this.releaseSession = session.addListener(onSession);
  }

  /** The cloud's start chains, once; not awaited by the page. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return initCameraCloud();
  }

  private buildStateRows(): FormRow[] {
    const { device, user } = this.session;
    return [
      initTextRow(newFormRow(), '设备状态', '', device.status ?? '查询中..', { editable: false }),
      initTextRow(newFormRow(), '用户状态', '', user.accessToken ? '已登录' : '登录中..', {
        editable: false,
      }),
    ];
  }

  get sections(): readonly FormSection[] {
    return [EditRowsSection([...this.stateRows, ...this.switches])];
  }

  get actionItems(): readonly ActionItem[] {
    return [
      actionButtonItem({
        label: '直播',
        background: blue,
        onTap: () =>
          fetchCameraLiveStream((url) => {
            if (this.disposed) return;
            this.streamAddress = url;
            this.notifyListeners();
          }),
      }),
      actionButtonItem({ label: '充值地址', background: blue, onTap: () => requestRechargeAddress() }),
      actionButtonItem({
        label: '外加剂',
        background: blue,
        onTap: () => showInputDialog(this.page, () => {}, '外加剂重量', { hint: '请输入', unitText: 'kg' }),
      }),
    ];
  }

  get actionBarLayout() {
    return null;
  }

  override dispose(): void {
    this.releaseSession();
    super.dispose();
  }
}
