import type { ReactNode } from 'react';
import { useListActions } from '@/ui/widgets/list-model-context';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { StatusTagSet } from '@/ui/widgets/status-tags/status-tags';
import type { Forwarder } from './records/forwarder';
import type { SupplierListItem } from './records/supplier';
import styles from './supplier-pages.module.css';

const white = 0xffffffff;
const red = 0xffff7468;
const blue = 0xff1d7bc5;
const orange = 0xffff8649;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The name line of a card: the name, or "已禁用" and the name in grey unless the record is enabled. */
function NameLine({ name, enabled, tags }: { name: unknown; enabled: boolean; tags: ReactNode }) {
  return (
    <div className={styles.cardTop}>
      {enabled ? null : <StatusTagSet label="已禁用" color={white} backgroundColor={red} />}
      <span className={enabled ? styles.cardName : `${styles.cardName} ${styles.cardNameOff}`}>
        {textOf(name)}
      </span>
      <span className={styles.cardTags}>{tags}</span>
    </div>
  );
}

/** A supplier card: name and tags, the material class, the address, the contact; a tap opens the detail. */
export function SupplierCard({ record, index }: { record: SupplierListItem; index: number }) {
  const actions = useListActions();
  return (
    <ThrottledTap
      className={styles.card}
      onTap={() => void actions?.handleListAction('detail', { record, index })}
    >
      <div data-testid="supplier-card">
        <NameLine
          name={record.supName}
          enabled={record.recStatus === 1}
          tags={
            <>
              {record.bindSupplier === true ? (
                <StatusTagSet label="已绑定" color={white} backgroundColor={blue} />
              ) : null}
              <StatusTagSet label={textOf(record.supTypeName)} color={orange} />
            </>
          }
        />
        {fixedLabelValueRow('材料分类：', record.matParentName)}
        {fixedLabelValueRow('地址：', record.address)}
        {fixedLabelValueRow('联系人员：', record.supLinkMan)}
      </div>
    </ThrottledTap>
  );
}

/** The first 19 characters of a time ("yyyy-MM-dd HH:mm:ss"), the whole of a shorter one, nothing for none. */
export const createdText = (time: unknown): string => textOf(time).slice(0, 19);

/** A forwarder card: name and tags, the category and the creation time; a tap opens the detail. */
export function ForwarderCard({ record, index }: { record: Forwarder; index: number }) {
  const actions = useListActions();
  return (
    <ThrottledTap
      className={styles.card}
      onTap={() => void actions?.handleListAction('detail', { record, index })}
    >
      <div data-testid="forwarder-card">
        <NameLine
          name={record.forName}
          enabled={record.recStatus === 1}
          tags={
            record.bindForwarder === 1 ? (
              <StatusTagSet label="已绑定" color={white} backgroundColor={blue} />
            ) : null
          }
        />
        {fixedLabelValueRow('运输商类别:', record.forTypeName)}
        {fixedLabelValueRow('创建时间:', createdText(record.createTime))}
      </div>
    </ThrottledTap>
  );
}
