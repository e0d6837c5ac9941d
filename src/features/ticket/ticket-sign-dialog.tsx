import type { PageHandle } from '@/platform/navigator';
import { useEffect, useState, type ReactNode } from 'react';
import { decimalText } from '@/models/record-schema';
import { cssColor, readableOn, ReadableColors } from '@/core/palette';
import { debugLog } from '@/platform/debug-log';
import { useNotifier } from '@/platform/use-notifier';
import { showAppDialog, type DialogHandle } from '@/ui/widgets/dialogs/app-dialog';
import { DialogTitleText } from '@/ui/widgets/dialogs/dialog-title';
import { dismissKeyboard, ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { PlainTextField, SectionTitleText } from '@/ui/widgets/scaled-text';
import { SignaturePadView } from './signature-pad-view';
import {
  ticketPhotoLimit,
  TicketSignModel,
  type TicketSignOptions,
  type TicketSignSubmit,
} from './ticket-sign-model';
import styles from './ticket-sign-dialog.module.css';

export interface TicketSignSheetProps {
  title: string;
  /** Only colours "完成"; a tap always runs the check. */
  enabled: boolean;
  body: ReactNode;
  onCancel: () => void;
  /** "完成": true when the sheet may close and the action run. */
  check: () => boolean;
  onComplete: () => void;
}

/** The fill of "完成" while completion does not look possible. */
const idleFill = 0xffc4d6e1;

/** The bottom sheet: "取消", the title and "完成" above the body. */
export function TicketSignSheet({ title, enabled, body, onCancel, check, onComplete }: TicketSignSheetProps) {
  const complete = useThrottledCallback(() => {
    if (check()) onComplete();
  });
  return (
    <div className={styles.sheet} onClick={(event) => event.stopPropagation()}>
      <div className={styles.header}>
        <ThrottledTap className={styles.cancel} onTap={onCancel}>
          取消
        </ThrottledTap>
        <div className={styles.title}>
          <DialogTitleText>{title}</DialogTitleText>
        </div>
        <button
          type="button"
          className={styles.done}
          // Greyed while nothing is drawn, yet it acts when tapped (the check says why), so it is not
          // announced as disabled; its text stays readable on the grey.
          style={{
            background: cssColor(enabled ? ReadableColors.primary : idleFill),
            color: cssColor(enabled ? 0xffffffff : readableOn(0xffffffff, idleFill)),
          }}
          onClick={(event) => {
            event.stopPropagation();
            complete();
          }}
        >
          完成
        </button>
      </div>
      {body}
    </div>
  );
}

function useObjectUrl(blob: Blob | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!blob || typeof URL.createObjectURL !== 'function') return setUrl('');
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return url;
}

function SignatureField({ model }: { model: TicketSignModel }) {
  const url = useObjectUrl(model.signature);
  if (!model.signature) {
    return (
      <ThrottledTap className={styles.signPlaceholder} onTap={() => model.openPad()}>
        点击签名
      </ThrottledTap>
    );
  }
  return (
    <div className={styles.signature}>
      {url ? <img src={url} alt="签名" className={styles.signatureImage} /> : null}
      <ThrottledTap className={styles.signatureDelete} label="删除签名" onTap={() => model.clearSignature()}>
        ×
      </ThrottledTap>
    </div>
  );
}

function SignForm({ model }: { model: TicketSignModel }) {
  // The photos removed before the pad was opened stay away when the form comes back.
  const [removedBefore] = useState(() => model.removedPhotoUrls);
  const [shownUrls] = useState(() => model.shownPhotoUrls);
  const [quantity, setQuantity] = useState(model.signedQuantity.text);
  const [remark, setRemark] = useState(model.remark.text);
  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <div className={styles.label}>{`销售(${model.unit})`}</div>
        <div className={styles.value}>{decimalText(model.soldQuantity)}</div>
      </div>
      <div className={styles.row}>
        <div className={styles.label}>{`签收(${model.unit})`}</div>
        <div className={styles.box}>
          {/* eslint-disable-next-line no-restricted-syntax -- 确定 checks the signed quantity and says why it refuses one. */}
          <PlainTextField
            value={quantity}
            hint="请输入签收量"
            keyboardType="decimal"
            maxLength={12}
            label={`签收(${model.unit})`}
            onChanged={(text) => {
              setQuantity(text);
              model.signedQuantity.text = text;
            }}
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.label}>备注</div>
        <div className={styles.box}>
          <PlainTextField
            value={remark}
            hint="请输入备注"
            maxLength={12}
            label="备注"
            onChanged={(text) => {
              setRemark(text);
              model.remark.text = text;
            }}
          />
        </div>
      </div>
      <PhotoUploader
        title="小票上传"
        urls={shownUrls}
        initialFiles={model.newPhotoFiles}
        maxCount={ticketPhotoLimit}
        watermarkText={model.watermarkText()}
        inset={16}
        onFilesChanged={(files) => model.setNewPhotoFiles(files)}
        onRemovedChanged={(urls) => model.setRemovedPhotoUrls([...removedBefore, ...urls])}
      />
      <div className={styles.sectionTitle}>
        <SectionTitleText text="手写签名" />
      </div>
      <SignatureField model={model} />
    </div>
  );
}

function TicketSignDialog({ model, handle }: { model: TicketSignModel; handle: DialogHandle<boolean> }) {
  useNotifier(model);
  return (
    <div className={styles.page} onClick={() => dismissKeyboard()}>
      <TicketSignSheet
        title={model.title}
        enabled={model.canComplete}
        body={model.mode === 1 ? <SignaturePadView controller={model} /> : <SignForm model={model} />}
        onCancel={() => handle.close(false)}
        check={() => model.validateSignForm()}
        onComplete={() => handle.close(true)}
      />
    </div>
  );
}

/**
 * Opens the sign-off sheet over the page and returns at once. After a checked "完成" the sheet closes and
 * the new photos are uploaded; then `submit` gets the signed quantity, the remark, the signature image and
 * the photo addresses. "取消" closes it with nothing sent.
 */
export function showTicketSignDialog(
  page: PageHandle,
  submit: TicketSignSubmit,
  existingPhotos: string | null | undefined,
  soldQuantity: number,
  options: TicketSignOptions = {},
): void {
  const model = new TicketSignModel(submit, soldQuantity, existingPhotos, options);
  void showAppDialog<boolean>(page, (handle) => <TicketSignDialog model={model} handle={handle} />, {
    barrierDismissible: false,
    useSafeArea: false,
    label: '确认签收',
  })
    .then((confirmed) => (confirmed ? model.submitSignForm() : false))
    .catch((error: unknown) => debugLog('sign-off: not completed', error))
    .finally(() => model.dispose());
}
