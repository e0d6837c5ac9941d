/*
 * Draws the share page of one supplier around a model that holds its state. The page argument is
 * turned into a supplier record for the model, the two link rows above the list pass it named
 * actions, and the shared frame draws the list with one line per material limit.
 */
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { LinkRow } from '@/ui/forms/views/display-row-view';
import { recordArg } from './records/record-args';
import { SupplierDetail, type SupplierMaterialLimit } from './records/supplier';
import { SharePageFrame } from './share-page-parts';
import { SupplierShareModel } from './supplier-share-model';
import styles from './supplier-pages.module.css';

/**
 * Without this, a material with no specs would read "undefined" or "null" in its line; 0 still
 * comes out as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "分享" of a supplier: its stock view and materials, the invitation or the unbinding. */
export default function SupplierSharePage({ args }: PageProps<{ supplier?: unknown }>) {
  const model = useOwnedPageModel(() => {
    // The load begins inside the factory and is not awaited, so the page draws at once.
    const created = new SupplierShareModel(recordArg(SupplierDetail, args?.supplier));
    void created.start();
    return created;
  });
  const top = (
    <>
      <div className={styles.note}>开启后，供货商可以通过查看搅拌站当前的实时库存。</div>
      <div className={styles.linkGap}>
        <LinkRow title="实时库存信息" onTap={() => void model.handleListAction('inventory_edit')} />
      </div>
      <div className={styles.linkGap}>
        <LinkRow title="设置供货材料" onTap={() => void model.handleListAction('edit')} />
      </div>
    </>
  );
  return (
    <SharePageFrame<SupplierMaterialLimit>
      model={model}
      top={top}
      heading="供货材料列表"
      lineOf={(row) => `${textOf(row.matName)} ${textOf(row.matSpecs)}`}
    />
  );
}
