/*
 * Draws the enterprise form around one page model and starts its load after mounting. The name
 * rows write through their controllers and also call `setName` and `setShortName`, because the
 * model checks and sends the values in `info`. The logo row opens the picker, and the button in
 * the app bar saves.
 */
import { useEffect, useMemo } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { EnterpriseInfoPageState } from './enterprise-info-model';
import { EnterpriseLogoUploadView } from './enterprise-logo-upload-view';
import styles from './enterprise-info-page.module.css';

/**
 * An upload alone changes only the model's `logoUrl`; the save then sends it, hence the request to
 * tap 完成 afterwards.
 */
export const logoNote =
  '注：上传企业logo图像，建议图像大小200像素 X 200像素，图像格式为png;上传图片后点击完成才可生效.';

/** "企业信息", opened by the logo of the home header. */
export default function EnterpriseInfoPage() {
  const state = useNotifier(useOwnedPageModel(() => new EnterpriseInfoPageState()));
  // The logo row's own field stays empty and cannot be typed into.
  const logoField = useMemo(() => new TextController(), []);
  // Runs once for each model. It needs no cleanup because `loadEnterpriseInfo` stops after its
  // answer if the model has been disposed.
  useEffect(() => {
    void state.loadEnterpriseInfo();
  }, [state]);
  // Built here since it is handed to the app bar as its `action`, outside the form body.
  const done = (
    <button type="button" className={styles.done} onClick={() => void state.saveEnterpriseInfo()}>
      完成
    </button>
  );
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('企业信息', { showFilter: false, action: done })}
      <div className={styles.body} aria-busy={state.loading}>
        <p className={styles.note}>{logoNote}</p>
        <div className={styles.logoRow}>
          <LabeledInputRow label="企业logo" hint=" " controller={logoField} enabled={false} />
          <EnterpriseLogoUploadView
            logoAddress={state.logoAddress}
            onTap={() => void state.pickEnterpriseLogo()}
          />
        </div>
        <LabeledInputRow
          label="企业名称"
          controller={state.nameController}
          onChanged={(text) => state.setName(text)}
        />
        <LabeledInputRow
          label="企业简称"
          controller={state.shortNameController}
          onChanged={(text) => state.setShortName(text)}
        />
      </div>
    </div>,
  );
}
