import { decodeProjectAddress } from '@/models/project-records';
import { decimalText, type JsonMap } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { withEmptiedFields, type Params } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { MapPickResult } from './map-location-picker-model';
import { projectPages, type MapPickerArgs } from './project-pages';
import { addEppInfo, updateEppInfo } from './requests';

/** The map position of a project: the picked place, or what the record held. */
export interface ProjectPosition {
  title: string | null;
  latitude: number | null;
  longitude: number | null;
  radius?: number | null;
}

const defaultRadius = 500;

const finiteOrNull = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A typed radius: a plain unsigned decimal, else 0. */
export function radiusOfText(text: string): number {
  const t = text.trim();
  return /^(?:\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
}

/**
 * The state of the project add and edit page: seven inputs, the radius as a number and the map position.
 * The address and position come from the map picker; a failed save keeps everything typed.
 */
export class ProjectEditModel extends ChangeNotifier {
  readonly name = new TextController();
  readonly shortName = new TextController();
  readonly address = new TextController();
  readonly radiusText = new TextController(String(defaultRadius));
  readonly linkMan = new TextController();
  readonly linkTel = new TextController();
  readonly remarks = new TextController();
  radius = defaultRadius;
  position: ProjectPosition | null = null;
  readonly eppCode: string;
  private saving = false;
  /** The project as the page opened: a value an edit empties is sent empty. */
  private loaded: Params = {};

  private readonly page = thisPage();

  constructor(
    readonly record: JsonMap | null,
    readonly type: number,
  ) {
    super();
    this.eppCode = textOf(record?.eppCode);
    if (!record) return;
    this.name.text = textOf(record.eppName);
    this.shortName.text = textOf(record.shortName);
    this.linkMan.text = textOf(record.linkMan);
    this.linkTel.text = textOf(record.linkTel);
    this.remarks.text = textOf(record.remarks);
    if (record.address !== null && record.address !== undefined) this.takeRecordAddress(record);
    this.loaded = this.saveValues();
  }

  get isAdd(): boolean {
    return this.record === null;
  }

  get title(): string {
    return this.isAdd ? '添加项目工程' : '编辑项目工程';
  }

  private takeRecordAddress(record: JsonMap): void {
    const decoded = decodeProjectAddress(record.address);
    // A list item carries its radius under "range", the detail under "radius".
    const radius = decoded ? decoded.radius : finiteOrNull(record.radius ?? record.range);
    if (decoded) {
      this.address.text = decoded.title;
      this.position = { ...decoded };
    } else {
      this.address.text = textOf(record.address);
      this.position = {
        latitude: finiteOrNull(record.latitude),
        longitude: finiteOrNull(record.longitude),
        title: textOf(record.address),
      };
    }
    this.radius = radius ?? 0;
    this.radiusText.text = radius === null ? '' : String(radius);
  }

  /** Each edit of the radius: the number it spells, or 0. */
  readonly onRadiusChanged = (text: string): void => {
    this.radius = radiusOfText(text);
  };

  /** What the map picker is opened with: the position's title and coordinates (empty and 0 when missing). */
  pickerArgs(): MapPickerArgs {
    const p = this.position;
    return {
      radius: this.radius,
      latitude: p?.latitude ?? 0,
      longitude: p?.longitude ?? 0,
      addressName: p?.title ?? '',
    };
  }

  /** "地址": the map picker; a chosen place fills the address, the position and (when it has one) the radius. */
  async choosePosition(): Promise<void> {
    const picked = await this.page.pushNamed<MapPickResult>(
      projectPages.mapLocationPicker,
      this.pickerArgs(),
    );
    if (!picked) return;
    this.takePick(picked);
  }

  takePick(picked: MapPickResult): void {
    this.address.text = picked.title ?? '';
    // Without a radius the one in force stays.
    if (typeof picked.radius === 'number' && Number.isFinite(picked.radius)) {
      this.radius = picked.radius;
      this.radiusText.text = decimalText(picked.radius);
    }
    this.position = {
      title: picked.title,
      latitude: picked.latitude,
      longitude: picked.longitude,
      radius: picked.radius ?? null,
    };
    showToast('设置位置成功');
    this.notifyListeners();
  }

  /** "确认": checked, then added or updated; true once saved (the page has closed). Taps while it runs do nothing. */
  async submit(): Promise<boolean> {
    if (this.saving) return false;
    if (this.name.text === '') {
      showToast('请输入项目工程');
      return false;
    }
    if (this.shortName.text === '') {
      showToast('请输入工程简称');
      return false;
    }
    this.saving = true;
    try {
      return await this.page.hold(() => this.send());
    } finally {
      this.saving = false;
    }
  }

  /** What a save sends of the page, beside the project's code. */
  private saveValues() {
    return {
      eppName: this.name.text,
      shortName: this.shortName.text,
      address: this.address.text,
      latitude: this.position?.latitude ?? null,
      longitude: this.position?.longitude ?? null,
      linkMan: this.linkMan.text,
      phone: this.linkTel.text,
      remarks: this.remarks.text,
      radius: this.radius,
      projectClassification: this.type,
    };
  }

  private async send(): Promise<boolean> {
    const common = this.saveValues();
    let saved = false;
    let failure: ApiError | null = null;
    const callbacks = {
      onSuccess: () => (saved = true),
      onError: (error: ApiError) => (failure = error),
    };
    if (this.isAdd) await addEppInfo({ ...common, linkTel: this.linkTel.text }, callbacks);
    else await updateEppInfo({ ...withEmptiedFields(this.loaded, common), eppCode: this.eppCode }, callbacks);
    if (!saved) {
      if (failure) showToast((failure as ApiError).msg || '保存失败');
      return false;
    }
    showToast(this.isAdd ? `${this.title}信息成功` : '编辑成功');
    this.page.close();
    return true;
  }
}
