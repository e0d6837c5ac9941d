import type { ReactElement, ReactNode } from 'react';
import { QvTrackingPage, trackPageAction } from '@/core/usage-tracking';
import { launchUrl } from '@/platform/url-launcher';
import { cssColor, withOpacity } from '@/core/palette';
import { ThrottledTap, type EdgeInsets } from '@/ui/widgets/layout';
import type { DisplayRow } from './display-row';
import type { AttachmentFile } from '@/ui/widgets/attachment-upload-view';

// The detail-only section kinds a detail view model lists; the detail page draws each by its kind.

/** A white card of label/value rows; an absent entry leaves no line. */
export class DisplayRowsSection {
  readonly kind = 'displayRows';
  constructor(
    readonly rows: readonly (DisplayRow | null | undefined)[],
    /** Placed 8 from the top and 12 from the right over the rows. */
    readonly image: ReactNode = null,
  ) {}
}

/** A ready-made element shown unchanged (a spacer, for example). */
export class DetailWidgetSection {
  readonly kind = 'widget';
  constructor(readonly content: ReactNode) {}
}

/** A bold title with an optional status tag beside it and an optional element at the end. */
export class TitleTagSection {
  readonly kind = 'titleTag';
  /** Always 12, 12, 12, 6. */
  readonly insets: EdgeInsets = Object.freeze({ left: 12, top: 12, right: 12, bottom: 6 });
  constructor(
    readonly title: string,
    readonly tag: ReactNode = null,
    readonly trailing: ReactNode = null,
    readonly margin: EdgeInsets | null = null,
  ) {}
}

/** A titled, read-only grid of photos. */
export class PhotoDisplaySection {
  readonly kind = 'photoDisplay';
  constructor(
    readonly title: string,
    readonly photoUrls: readonly string[] | null = null,
  ) {}
}

export type { AttachmentFile };

/** The read-only attachments of a record; always shown under the title "附件". */
export class AttachmentSection {
  readonly kind = 'attachment';
  constructor(
    readonly title: string,
    readonly files: readonly AttachmentFile[] | null = null,
  ) {}
}

/** One card per record, in practice the steps of a task's progress. */
export class CardListSection<R = unknown> {
  readonly kind = 'cardList';
  constructor(readonly records: readonly R[]) {}
}

/** The task-status change control; drawn only by the task detail page that owns it. */
export class TaskStatusChangeSection {
  readonly kind = 'taskStatusChange';
  constructor(readonly status: unknown) {}
}

/** The formula choice of a task; drawn only by the task detail page that owns it. */
export class TaskFormulaSection {
  readonly kind = 'taskFormula';
}

export type DetailSection =
  | DisplayRowsSection
  | DetailWidgetSection
  | TitleTagSection
  | PhotoDisplaySection
  | AttachmentSection
  | CardListSection
  | TaskStatusChangeSection
  | TaskFormulaSection;

/** A phone value the dialler can take: exactly 11 digits. */
export function isCallablePhone(phone: string | null | undefined): phone is string {
  return typeof phone === 'string' && /^\d{11}$/.test(phone);
}

const blue = 0xff1d7bc5;

/**
 * The round call button after a phone value, or nothing unless the value is 11 digits. A tap is reported
 * as "call" on the model's tracked page, then opens the dialler.
 */
export function phoneCallButton(
  model: { trackingPage?: string | null; trackingLabel?: string | null },
  phone: string | null | undefined,
): ReactElement | null {
  if (!isCallablePhone(phone)) return null;
  const call = () => {
    const page = model.trackingPage;
    if (page && Object.hasOwn(QvTrackingPage, page)) {
      trackPageAction(page as QvTrackingPage, { label: model.trackingLabel, action: 'call' });
    }
    void launchUrl(`tel:${phone}`);
  };
  return (
    <ThrottledTap onTap={call} style={{ flex: 'none' }} label="拨打电话">
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          background: cssColor(withOpacity(blue, 0.2)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={cssColor(blue)}
            d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
          />
        </svg>
      </div>
    </ThrottledTap>
  );
}
