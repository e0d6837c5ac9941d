import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { SupplierMaterialLimitModel } from './supplier-material-limit-model';
import { SupplierStockLocationModel } from './supplier-stock-location-model';
import styles from './supplier-pages.module.css';

// The two settings pages of a supplier's share page, each opened with the record's row id: the materials
// it may supply and the stock locations it may see. Each saves once, on "确认", and then closes.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A row with its check box: the title and, when given, a line under it. */
export function CheckRow({
  checked,
  title,
  body,
  onFlip,
}: {
  checked: boolean;
  title: string;
  body?: string;
  onFlip: () => void;
}) {
  return (
    <label className={styles.checkRow}>
      <input type="checkbox" checked={checked} onChange={onFlip} />
      <span className={styles.checkText}>
        <span className={styles.checkTitle}>{title}</span>
        {body === undefined ? null : <span className={styles.checkBody}>{body}</span>}
      </span>
    </label>
  );
}

function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.confirmBar}>
      <button type="button" className={styles.confirmButton} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/** "设置供货材料": the plant's materials, ticked while the supplier may supply them. */
export function SupplierMaterialLimitPage({ args }: PageProps<{ id?: string }>) {
  const model = useNotifier(
    useStartedModel(
      () => new SupplierMaterialLimitModel(args?.id ?? ''),
      (m) => m.start(),
    ),
  );
  return (
    <PagedSelectPage
      title="设置供货材料"
      model={model}
      searchHint="请输入材料名称"
      onSearch={(text) => void model.searchMaterials(text)}
      retryLabel="刷新"
      renderRow={(row: JsonMap, index) => (
        <CheckRow
          checked={row.selected === true}
          title={textOf(row.matName)}
          body={textOf(row.matSpecs)}
          onFlip={() => model.flip(index)}
        />
      )}
      bottom={<ConfirmBar onConfirm={() => void model.confirm()} />}
    />
  );
}

/** "设置库位信息": the plant's stock locations, ticked while the supplier may see them. */
export function SupplierStockLocationPage({ args }: PageProps<{ id?: string }>) {
  const model = useNotifier(
    useStartedModel(
      () => new SupplierStockLocationModel(args?.id ?? ''),
      (m) => m.start(),
    ),
  );
  return (
    <PagedSelectPage
      title="设置库位信息"
      model={model}
      searchHint="请输入库位名称"
      onSearch={(text) => void model.searchLocations(text)}
      retryLabel="刷新"
      renderRow={(row: JsonMap, index) => (
        <CheckRow
          checked={model.isShown(row)}
          title={textOf(row.stoNameStr)}
          onFlip={() => model.flip(index)}
        />
      )}
      bottom={<ConfirmBar onConfirm={() => void model.confirm()} />}
    />
  );
}
