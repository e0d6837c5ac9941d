/*
 * Gives the shared filter list page its dry-mortar form. The look object carries a row component,
 * the class for the list end and one layout flag, and the factory makes the model that the shared
 * page works with. For each row the page hands ContractRow the record and a tap callback, and the
 * row turns them into a card with labelled lines, a review tag and a footer.
 */
import type { ReactElement } from 'react';
import {
  ContractFilterListPage,
  type ContractFilterListLook,
  type ContractFilterRowProps,
} from '../contract-filter-list-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { signDayOf } from './contract-card';
import { DryMortarContractFilterListModel, rowReviewLabel } from './contract-filter-list-model';
import styles from './contract-pages.module.css';

/**
 * Only null and undefined become an empty text: shown(0) gives '0' and shown(null) gives ''.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function ContractRow({ row, onTap }: ContractFilterRowProps): ReactElement {
  const review = rowReviewLabel(row);
  const content = (
    <div className={styles.rowContent}>
      {labelValueRow('施工单位', row.builderName, { fontSize: 13, ellipsis: true })}
      {labelValueRow('项目工程', row.eppName, { fontSize: 13, ellipsis: true })}
    </div>
  );
  const footer = (
    <div className={styles.rowFooter}>
      <span className={styles.footerGrow}>
        <span className={styles.footerLabel}>业务人员: </span>
        <span className={styles.footerValue}>{shown(row.scaleName)}</span>
      </span>
      <span>
        <span className={styles.footerLabel}>签订时间: </span>
        <span className={styles.footerValue}>{signDayOf(row.signDate)}</span>
      </span>
    </div>
  );
  // The gesture's class is split off to be set by name; its other props go on the same wrapper, so
  // the whole card takes the tap.
  const { className, ...press } = usePressGesture({ onTap });
  return (
    <div className={className} {...press}>
      {sectionCard(shown(row.contractId), content, {
        trailing: tagChip(review.background, review.color, review.label),
        footer,
      })}
    </div>
  );
}

const look: ContractFilterListLook = {
  Row: ContractRow,
  classes: { listEnd: styles.listEnd! },
  barInsideContent: false,
};

/** "干混砂浆合同" (/dry_mortar_contract, older page): the drop-down bar, the drawer and the paged rows. */
export default function DryMortarContractFilterListPage() {
  return <ContractFilterListPage look={look} create={() => new DryMortarContractFilterListModel()} />;
}
