/*
 * Draws the reservation page from one model that the page creates, and redraws when that model
 * notifies. The model's code, contacts and notice go down into three cards, and taps go back up as
 * model calls that load again or open another page by name. The first load starts in the model's
 * constructor, so nothing here has to ask for it.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ThrottledTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { base64ImageUrl, WeighReservationQrModel } from './weigh-reservation-qr-model';
import styles from './reservation-qr.module.css';

// "材料过磅二维码": the reservation QR code with 保存预约码, the station contacts and the driver notice. It
// shows what the model holds whatever its load state: before an answer the refresh text, no contacts
// and no notice.

function Card({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.smallButton} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Every case without a drawable picture ends in the same refresh tap: no answer yet, a failed
 * request, or text that base64ImageUrl refuses. For example "abcde" has 5 characters, and 5 % 4 is
 * 1, so it gives null.
 */
function QrArea({ model }: { model: WeighReservationQrModel }) {
  const image = base64ImageUrl(model.qrCode);
  if (image === null) {
    // refresh forces the load, so the tap works even while another one runs; it asks for the
    // contacts and the notice again too, not just the code.
    return (
      <ThrottledTap onTap={() => void model.refresh()} className={styles.qrRefresh}>
        二维码错误，点击刷新
      </ThrottledTap>
    );
  }
  return (
    <div className={styles.qrBox}>
      <img src={image} alt="材料过磅预约二维码" className={styles.qrImage} />
    </div>
  );
}

export default function WeighReservationQrPage() {
  const model = useNotifier(useOwnedPageModel(() => new WeighReservationQrModel()));
  // Null contacts (no successful load yet) count as an empty list, so the button reads 添加; one
  // contact or more turns it into 编辑. Both texts run the same editContacts.
  const contacts = model.contacts ?? [];
  // 保存预约码 can be tapped without a code: exportQrCode then records the tap and returns before
  // opening the poster.
  return (
    <div className={styles.page}>
      <PageAppBar title="材料过磅二维码" />
      <div className={styles.body} tabIndex={0}>
        <Card title="材料过磅预约二维码">
          <div className={styles.qrColumn}>
            <QrArea model={model} />
            <button type="button" className={styles.saveButton} onClick={() => void model.exportQrCode()}>
              保存预约码
            </button>
            <p className={styles.hint}>司机打开微信扫一扫，扫二维码预约过磅也可通过微信分享。</p>
          </div>
        </Card>
        <Card
          title="站内联系人"
          action={
            <SmallButton
              text={contacts.length === 0 ? '添加' : '编辑'}
              onTap={() => void model.editContacts()}
            />
          }
        >
          <p className={styles.caption}>
            显示于材料过磅预约小程序，用于供货商司机联系站内人员，最多添加三个。
          </p>
          {contacts.map((contact, index) => (
            <div key={index} className={styles.contactLine} data-testid="station-contact">
              <span className={styles.ellipsis}>{contact.contactName ?? ''}</span>
              <span className={styles.ellipsis}>{contact.phone ?? ''}</span>
            </div>
          ))}
        </Card>
        <Card
          title="司机须知"
          action={<SmallButton text="编辑" onTap={() => void model.editDriverNotice()} />}
        >
          <p className={styles.notice} data-testid="driver-notice">
            {model.driverNotice ?? ''}
          </p>
        </Card>
      </div>
    </div>
  );
}
