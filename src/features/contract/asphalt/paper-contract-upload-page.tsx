/*
 * Shows the photo page and wires it to its view model: the uploader reports new files and removed
 * paths to the model, and the action bar takes its buttons from it, so saving and closing happen
 * there.
 */
import { useState } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboard } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { paperContractPhotoLimit, PaperContractUploadViewModel } from './paper-contract-upload-model';
import styles from './contract-pages.module.css';

/** "上传合同附件": opened with the contract's uid, number and stored photo paths. */
export default function PaperContractUploadPage({ args }: PageProps<JsonMap | undefined>) {
  // Opened without arguments, the model gets {} and starts with an empty uid, an empty number and
  // no photos.
  const model = useOwnedPageModel(() => new PaperContractUploadViewModel(args ?? {}));
  useNotifier(model);
  // The getter splits the text into a new array at each read, so it is read once and the uploader
  // gets the same array on every render.
  const [storedUrls] = useState(() => model.storedPhotoUrls);
  return (
    <div className={styles.page}>
      <PageAppBar title="上传合同附件" />
      <div className={styles.photoBody} onClick={() => dismissKeyboard()}>
        <PhotoUploader
          urls={storedUrls}
          maxCount={paperContractPhotoLimit}
          sourceType="cameraAndGallery"
          onFilesChanged={(files) => model.setNewFiles(files)}
          onRemovedChanged={(paths) => model.setRemovedPaths(paths)}
        />
      </div>
      <ActionBar model={model} />
    </div>
  );
}
