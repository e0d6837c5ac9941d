/*
 * Draws the add form over one SalesmanAddModel. The view holds no form state: the rows show the
 * model's two controllers, a tap on the group row starts the picker, and the confirm button calls
 * `submit`, whose result is dropped because the model itself toasts and closes the page.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/load-views';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { SalesmanAddModel } from './salesman-add-model';
import styles from './project-pages.module.css';

/** "添加业务员": opened by the salesman picker, which reloads its list when this page closes. */
export default function SalesmanAddPage() {
  const model = useOwnedPageModel(() => new SalesmanAddModel());
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加业务员', { showFilter: false })}
      <div className={styles.salesmanBody}>
        {buildInputRow(model.name, '业务员名称', null)}
        {buildSelectRow(model.group, '业务员分组', () => void model.chooseGroup())}
        <div className={styles.confirm}>{confirmButton(() => void model.submit())}</div>
      </div>
    </div>,
  );
}
