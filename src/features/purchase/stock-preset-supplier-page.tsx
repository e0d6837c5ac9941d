import type { ReactNode } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { CloseIcon } from '@/ui/widgets/dialogs/dialog-icons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import type { MaterialStockPreset, SupplierStockPreset } from './records';
import { SupplierStockPresetListModel } from './stock-preset-supplier-model';
import { defaultLocationText, locationText, stockQtyText, supplierPresetText } from './stock-preset-texts';
import styles from './stock-preset-pages.module.css';

const hintGrey = cssColor(readableOn(0xffcccccc));
const arrowGrey = cssColor(0xff999999);
const clearGrey = cssColor(0xff666666);

/** The small round clear button of a row; it sits beside the row's tap area, not in it. */
function ClearButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.clear} aria-label={label} onClick={onTap}>
      <span className={styles.clearCircle}>
        <CloseIcon size={15} color={clearGrey} />
      </span>
    </button>
  );
}

/** A tappable row with its arrow, and the clear button when it has something to clear. */
function PresetRow({
  children,
  onTap,
  clear,
  divided = false,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  clear: { label: string; onTap: () => void } | null;
  divided?: boolean;
  testId: string;
}) {
  return (
    <div className={divided ? `${styles.row} ${styles.divided}` : styles.row} data-testid={testId}>
      <ThrottledTap className={styles.rowTap} onTap={onTap}>
        <div className={styles.rowTexts}>{children}</div>
        <ForwardArrowIcon size={16} color={arrowGrey} />
      </ThrottledTap>
      {clear && <ClearButton label={clear.label} onTap={clear.onTap} />}
    </div>
  );
}

/** The material's default location: tap to pick one, the clear button to clear it. */
export function DefaultStockLocationCard() {
  const model = useProvidedModel<SupplierStockPresetListModel>();
  const detail = useModelSelect(model, (m) => m.detail);
  if (!detail) return null;
  const located = !!detail.stoName;
  return (
    <div className={styles.block}>
      <PresetRow
        testId="default-stock-location"
        onTap={() => void model.handleListAction('stir')}
        clear={located ? { label: '清除默认库位', onTap: () => void model.handleListAction('delete') } : null}
      >
        <div className={styles.rowTitle}>{defaultLocationText}</div>
        {located ? (
          <div className={styles.headerValue}>
            {locationText(detail.stirName, detail.stoName)}
            {stockQtyText(detail.stoCurQty, detail.stoMaxQty)}
          </div>
        ) : (
          <div className={styles.headerValue} style={{ color: hintGrey }}>
            请选择库位
          </div>
        )}
      </PresetRow>
    </div>
  );
}

/** Whether a supplier's row offers to clear: unless it has no location already (status 2). */
const clearable = (preset: SupplierStockPreset) => preset.presetStatus !== 2;

/** One supplier: tap to pick its location (or the default), the clear button to give it none. */
export function SupplierStockPresetRow({ record, index }: { record: SupplierStockPreset; index: number }) {
  const model = useProvidedModel<SupplierStockPresetListModel>();
  const row = { record, index };
  const name = record.supName ?? '';
  return (
    <PresetRow
      testId="supplier-stock-preset"
      divided={index > 0}
      onTap={() => void model.handleListAction('stir', row)}
      clear={
        clearable(record)
          ? { label: `清除${name}的库位`, onTap: () => void model.handleListAction('delete', row) }
          : null
      }
    >
      <div className={styles.rowTitle}>{name}</div>
      <div className={styles.rowValue}>{supplierPresetText(record)}</div>
    </PresetRow>
  );
}

/** Shown once the answer has come: before it, and after a failed first load, the list says so alone. */
function SupplierPageHeader() {
  const model = useProvidedModel<SupplierStockPresetListModel>();
  const loaded = useModelSelect(model, (m) => m.detail !== null);
  if (!loaded) return null;
  return (
    <div className={styles.header}>
      <DefaultStockLocationCard />
      <div className={styles.caption}>供货商自定义设置库位</div>
    </div>
  );
}

/** "默认库位" of one material: its default location, then each supplier's preset, in one answer. */
export function SupplierStockPresetPage({ material }: { material: MaterialStockPreset }) {
  return (
    <ListPageScaffold<SupplierStockPresetListModel, SupplierStockPreset>
      title={defaultLocationText}
      modelCreator={() => new SupplierStockPresetListModel(material)}
      listHeader={<SupplierPageHeader />}
      itemBuilder={(record, index) => <SupplierStockPresetRow record={record} index={index} />}
      refreshable={false}
    />
  );
}
