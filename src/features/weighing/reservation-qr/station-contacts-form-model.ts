import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { initTextRow, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { MapFormViewModel } from '@/ui/forms/map-form-view-model';
import { CaptionSection, SectionHeaderSection, SpacerSection } from '@/ui/forms/views/edit-sections';
import type { LoadingState } from '@/ui/widgets/load-state';
import { StationContact } from '../records';
import { saveContacts } from '../requests';
import { runStationAction } from '../station/station-actions';

// "添加站内联系人": three name/phone pairs over the QR page's own contact list, saved whole.

export const shownContactCount = 3;

export interface SavedContact {
  contactName: string;
  phone: string;
}

/**
 * The complete pairs in list order, and a line for each incomplete one: its phone + "未设置联系人" or
 * its name + "未设置号码". Empty pairs are left out; texts are taken as typed.
 */
export function completeContacts(contacts: readonly StationContact[]): {
  complete: SavedContact[];
  errors: string[];
} {
  const complete: SavedContact[] = [];
  const errors: string[] = [];
  for (const contact of contacts) {
    const name = contact.contactName ?? '';
    const phone = contact.phone ?? '';
    if (name === '' && phone === '') continue;
    if (name === '') errors.push(`${phone}未设置联系人`);
    else if (phone === '') errors.push(`${name}未设置号码`);
    else complete.push({ contactName: name, phone });
  }
  return { complete, errors };
}

export class StationContactsFormModel extends MapFormViewModel {
  readonly loadingState: LoadingState = 'end';
  readonly editable = true;
  readonly actionBarLayout = null;

  /** The QR page's list itself: the editor fills it up to three and edits it in place. */
  constructor(readonly contacts: StationContact[]) {
    super();
  }

  /** What the page shows: the list (there is always one). */
  get record(): StationContact[] {
    return this.contacts;
  }

  currentValueMap(): JsonMap {
    return {};
  }

  updateValues(_values: JsonMap): void {}

  get sections(): FormSection[] {
    while (this.contacts.length < shownContactCount) this.contacts.push(StationContact.fromJson({}));
    return [
      new SectionHeaderSection('站内联系人'),
      new CaptionSection(
        '显示于材料过磅预约小程序，用于供货商司机联系站内人员，最多添加三个',
        12,
        'centerLeft',
      ),
      ...this.contacts
        .slice(0, shownContactCount)
        .flatMap((contact) => [
          new SpacerSection(12),
          EditRowsSection([this.nameRow(contact), this.phoneRow(contact)]),
        ]),
    ];
  }

  private nameRow(contact: StationContact): FormRow {
    return initTextRow(newFormRow(), '姓名', 'contactName', contact.contactName, {
      onChanged: (row) => (contact.contactName = row.value),
    });
  }

  private phoneRow(contact: StationContact): FormRow {
    return initTextRow(newFormRow(), '手机号码', 'phone', contact.phone, {
      isPhone: true,
      onChanged: (row) => (contact.phone = row.value),
    });
  }

  get actionItems(): ActionItem[] {
    return [actionButtonItem({ label: '完成', background: 0xff1d7bc5, onTap: () => this.save() })];
  }

  /** Refuses incomplete pairs in one toast, sending nothing; otherwise saves every complete pair and closes. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const { complete, errors } = completeContacts(this.contacts);
    if (errors.length > 0) {
      showToast(errors.join('\n'));
      return;
    }
    const saved = await runStationAction(() => saveContacts({ contacts: complete }), {
      success: '设置成功',
      failure: '设置失败',
    });
    if (saved) this.page.close();
  }
}
