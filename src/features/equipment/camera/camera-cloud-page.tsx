import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { ActionBar } from '@/ui/forms/action-bar';
import { FormSectionsView } from '@/ui/forms/views/form-sections-view';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { VideoPlayPage } from '@/ui/widgets/video-play-page';
import { CameraCloudViewModel } from './camera-cloud-model';
import styles from '../dosing/dosing.module.css';
import pageStyles from './camera-cloud.module.css';

function CameraVideo({ model }: { model: CameraCloudViewModel }) {
  useNotifier(model);
  return model.streamAddress ? (
    <div className={styles.video}>
      <VideoPlayPage key={model.streamAddress} url={model.streamAddress} embeddedRatio={16 / 9} />
    </div>
  ) : (
    <div className={styles.videoBlank} data-testid="video-blank" />
  );
}

/** "外加剂远程管理": the cloud camera's state, the login's, the unit's switches and the live stream. */
export default function CameraCloudPage() {
  const model = useOwnedModel(() => new CameraCloudViewModel())!;
  // The cloud's start runs once the page is on screen, without being waited for.
  useEffect(() => void model.start(), [model]);
  return (
    <div className={pageStyles.page}>
      <PageAppBar title="外加剂远程管理" />
      <div className={pageStyles.body}>
        <CameraVideo model={model} />
        <FormSectionsView editable model={model} />
      </div>
      <ActionBar model={model} />
    </div>
  );
}
