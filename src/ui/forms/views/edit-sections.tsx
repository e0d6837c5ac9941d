import type { ReactNode } from 'react';
import { readableOn, UiColors, type ArgbColor } from '@/core/palette';
import type { BoxAlignment } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { QvImageUpType } from '@/ui/widgets/photo-uploader/photo-uploader-state';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import styles from './edit-sections.module.css';

// The section kinds of an add/edit page body (the row block `EditRowsSection` is declared with the form
// view models). `FormSectionsView` draws each by its kind.

export interface SectionHeaderOptions {
  subtitle?: string;
  /**
   * Default the hint grey; the blocks of required rows use 0xFFF25644. Written in a shade that reads on the
   * page grey.
   */
  subtitleColor?: ArgbColor;
}

/** The header line of a block: a bold title with an optional subtitle such as "（必填）". */
export function SectionHeader({
  title,
  subtitle = '',
  subtitleColor = UiColors.textHint,
}: SectionHeaderOptions & { title: string }) {
  return (
    <div className={styles.header}>
      <ScaledText text={title} style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }} />
      {subtitle ? (
        <div className={styles.subtitle}>
          <ScaledText
            text={subtitle}
            style={{ fontSize: 13, color: readableOn(subtitleColor, UiColors.pageBackground) }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The title line over a block of rows. */
export class SectionHeaderSection implements FormSection {
  readonly kind = 'sectionHeader';
  header: ReactNode = null;
  constructor(title?: string, options: SectionHeaderOptions = {}) {
    if (title !== undefined) initSectionHeaderSection(this, title, options);
  }
}

/** Builds the section's header from a title and an optional subtitle; returns the section. */
export function initSectionHeaderSection(
  section: SectionHeaderSection,
  title: string,
  options: SectionHeaderOptions = {},
): SectionHeaderSection {
  section.header = <SectionHeader title={title} {...options} />;
  return section;
}

/** An empty gap of the given height. */
export class SpacerSection implements FormSection {
  readonly kind = 'spacer';
  constructor(readonly height: number) {}
}

/** A ready-made element, shown unchanged. */
export class FormWidgetSection implements FormSection {
  readonly kind = 'formWidget';
  constructor(readonly content: ReactNode) {}
}

export interface PhotoUploadSectionInit {
  photos: readonly string[];
  onNewFiles?: ((files: readonly File[]) => void) | null;
  onRemovedPhotos?: ((urls: readonly string[]) => void) | null;
  /** Stamped on new photos. */
  watermarkText?: string;
  title?: string;
  maxCount?: number;
  source?: QvImageUpType;
}

/** The photos of a record, with adding and removing on an editable form. */
export class PhotoUploadSection implements FormSection {
  readonly kind = 'photoUpload';
  readonly title: string;
  readonly photos: readonly string[];
  readonly onNewFiles: ((files: readonly File[]) => void) | null;
  readonly onRemovedPhotos: ((urls: readonly string[]) => void) | null;
  readonly watermarkText: string;
  readonly maxCount: number;
  readonly source: QvImageUpType;
  constructor(init: PhotoUploadSectionInit) {
    this.title = init.title ?? '拍照上传';
    this.photos = init.photos;
    this.onNewFiles = init.onNewFiles ?? null;
    this.onRemovedPhotos = init.onRemovedPhotos ?? null;
    this.watermarkText = init.watermarkText ?? '';
    this.maxCount = init.maxCount ?? 5;
    this.source = init.source ?? 'camera';
  }
}

/** A grey note in a fixed size. */
export class CaptionSection implements FormSection {
  readonly kind = 'caption';
  constructor(
    readonly text: string,
    readonly fontSize: number,
    readonly alignment: BoxAlignment | null = null,
  ) {}
}

/** The "选择合同" button of a form that starts from a contract. */
export class ContractPickSection implements FormSection {
  readonly kind = 'contractPick';
  readonly text = '选择合同';
  constructor(readonly onPick: () => void) {}
}

export interface ReasonTagSectionInit {
  text?: string | null;
  tags?: readonly string[];
  onChanged?: ((text: string) => void) | null;
  hint?: string;
  maxLength?: number;
}

/** A reason box with quick-pick tags below it. */
export class ReasonTagSection implements FormSection {
  readonly kind = 'reasonTag';
  readonly text: string | null;
  readonly hint: string;
  readonly maxLength: number;
  readonly tags: readonly string[];
  readonly onChanged: ((text: string) => void) | null;
  constructor(init: ReasonTagSectionInit = {}) {
    this.text = init.text ?? null;
    this.hint = init.hint ?? '请输入不合格原因';
    this.maxLength = init.maxLength ?? 50;
    this.tags = init.tags ?? [];
    this.onChanged = init.onChanged ?? null;
  }
}

export { EditRowsSection };

/** Every kind an add/edit page body draws. */
export type EditSection =
  | SectionHeaderSection
  | EditRowsSection
  | SpacerSection
  | FormWidgetSection
  | PhotoUploadSection
  | CaptionSection
  | ContractPickSection
  | ReasonTagSection;
