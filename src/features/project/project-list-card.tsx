/*
 * Draws one project as a tappable card and reports the tap to the list model found in the
 * surrounding context, so the card itself holds no navigation. The stored address goes through
 * projectAddressOf, which turns a JSON text such as {"title":"和燕路"} into its title.
 */
import { isProjectInForce, projectAddressOf, type ProjectListItem } from '@/models/project-records';
import { useListActions } from '@/ui/widgets/list-model-context';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { StatusTagSet } from '@/ui/widgets/status-tags/status-tags';
import styles from './project-pages.module.css';

/** A project card: the voided tag and the name, the address, the contact; a tap opens the detail. */
export function ProjectListCard({ record }: { record: ProjectListItem }) {
  // May be absent, in which case the optional call below makes a tap do nothing.
  const actions = useListActions();
  return (
    <ThrottledTap className={styles.card} onTap={() => void actions?.handleListAction('detail', record)}>
      <div className={styles.cardTitle} data-testid="project-card">
        {isProjectInForce(record.recStatus) ? null : (
          <StatusTagSet label="已作废" color={0xfff44336} backgroundColor={0x1af44336} />
        )}
        <span className={styles.cardName}>{record.eppName ?? ''}</span>
      </div>
      <div className={styles.cardLine}>
        <span className={styles.cardLabel}>工程地址:</span>
        <span className={styles.cardText}>{projectAddressOf(record.address)}</span>
      </div>
      {fixedLabelValueRow('联系人:', record.linkMan)}
    </ThrottledTap>
  );
}
