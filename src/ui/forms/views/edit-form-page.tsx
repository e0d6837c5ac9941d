import { useState } from 'react';
import type { ArgbColor } from '@/core/palette';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import { FormSectionsView, type FormSectionsSource } from './form-sections-view';
import { useOwnedPageModel } from './page-model';
import { RecordPageSkeleton } from './record-page-skeleton';

/** What an add/edit page needs of its view model (an `EditFormViewModel` has all of it). */
export interface EditPageModel extends FormSectionsSource {
  readonly loadingState: LoadingState;
  readonly editable: boolean;
}

export interface EditFormPageProps<M extends EditPageModel> {
  /** Makes and initialises the page's view model; called once. */
  modelCreator: () => M;
  title: string;
  style?: QvAppBarStyle;
  /** None keeps the page's default; the material inspection page passes white. */
  background?: ArgbColor | null;
  /** The rows of the first screen first, the others over the next frames (a long form). */
  firstScreenFirst?: boolean;
}

/**
 * An add/edit page: title bar, the model's sections once loaded, and its bottom actions. A model that is
 * not editable shows its rows read-only and no bottom bar; a tap outside the inputs closes the keyboard.
 */
export function EditFormPage<M extends EditPageModel>({
  modelCreator,
  title,
  style = 'defaultStyle',
  background = null,
  firstScreenFirst = false,
}: EditFormPageProps<M>) {
  const model = useOwnedPageModel(modelCreator);
  // Fixed for the page's life: read once, not followed.
  const [editable] = useState(() => model.editable);
  return dismissKeyboardOnTap(
    <RecordPageSkeleton
      model={model}
      title={title}
      style={style}
      background={background}
      showActionBar={editable}
      body={<FormSectionsView editable={editable} firstScreenFirst={firstScreenFirst} />}
    />,
  );
}
