import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import type { ArgbColor } from '@/core/palette';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import { DetailSectionsView, type SectionsSource } from './detail-sections-view';
import { useOwnedPageModel } from './page-model';
import { RecordPageSkeleton } from './record-page-skeleton';

/** What a detail page needs of its view model. */
export interface DetailPageModel extends ChangeNotifier, SectionsSource {
  readonly loadingState: LoadingState;
}

export interface RecordDetailPageProps<M extends DetailPageModel> {
  /** Makes (and starts the load of) the page's view model; called once. */
  modelCreator: () => M;
  title: string;
  actions?: ReactNode;
  style?: QvAppBarStyle;
  /** White unless told; the supplier-portal orders pass transparent. */
  background?: ArgbColor;
  /** The sections also after a failed load and without a record (they show what they show then). */
  keepSections?: boolean;
}

/** A read-only record page: title bar, the model's sections once loaded, and its bottom actions. */
export function RecordDetailPage<M extends DetailPageModel>({
  modelCreator,
  title,
  actions,
  style = 'defaultStyle',
  background = 0xffffffff,
  keepSections = false,
}: RecordDetailPageProps<M>) {
  const model = useOwnedPageModel(modelCreator);
  return (
    <RecordPageSkeleton
      model={model}
      title={title}
      actions={actions}
      style={style}
      keepBody={keepSections}
      body={<DetailSectionsView background={background} />}
    />
  );
}
