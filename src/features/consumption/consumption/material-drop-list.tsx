/*
 * Draws the list of manual material drops as a fixed header over a refreshable, paged list of
 * rows. The controller passed in holds the records and the load state; the view hands it to the
 * provider, the load-state view, the refresh list and the row list, so all of them follow the same
 * model. Rows only format their record and keep no state.
 */
import { cssColor, readableOn, withOpacity } from '@/core/palette';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import type { MaterialDropListController } from './manual-consume-list';
import type { MaterialDropRecord } from './records';
import styles from './consumption.module.css';

/**
 * Colours are 0xAARRGGBB numbers here and become CSS text only through cssColor. The tint is the
 * same blue at a tenth of its opacity.
 */
const blue = 0xff1d7bc5;
const tint = withOpacity(blue, 0.1);
/**
 * Only null and undefined become empty text, so a line number or quantity of 0 still shows as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The column heads, always shown above the rows. */
export function buildMaterialDropHeader() {
  return (
    <div className={styles.dropHeader} data-testid="drop-header">
      <div className={styles.grow}>
        <span style={{ color: '#333333' }}>库位/</span>
        <span>材料名称</span>
      </div>
      <div className={styles.lineCell}>线号</div>
      <div className={styles.qtyCell}>消耗(Kg)</div>
      <div className={styles.opCell}>操作员</div>
      <div className={styles.timeCell}>投料时间</div>
    </div>
  );
}

/** "yyyy-MM-dd" above "HH:mm" of a drop's time; empty for a time shorter than 16 characters. */
export const dropTimeText = (createTime: string | null | undefined) =>
  cutDateTimeText(createTime).replace(' ', '\n');

/** One manual drop; the first row and every second one after it are tinted. */
export function MaterialDropRow({ index, record }: { index: number; record: MaterialDropRecord }) {
  // The index counts from 0: rows 0, 2 and 4 get the tint, rows 1 and 3 white. The material name's
  // colour is worked out from this same background, so both must change together.
  const background = index % 2 === 1 ? 0xffffffff : tint;
  return (
    <div className={styles.dropRow} style={{ background: cssColor(background) }} data-testid="drop-row">
      <div className={styles.grow} style={{ lineHeight: 1.5 }}>
        <div>{textOf(record.stoName)}</div>
        <div style={{ color: cssColor(readableOn(blue, background)) }}>{textOf(record.matName)}</div>
      </div>
      <div className={styles.lineCell} style={{ fontSize: 14, fontWeight: 400 }}>
        {textOf(record.stirId)}
      </div>
      <div className={styles.qtyCell} style={{ fontSize: 14, fontWeight: 400 }}>
        {textOf(record.downNum)}
      </div>
      <div className={styles.opCell}>{textOf(record.empname)}</div>
      <div className={styles.timeCell} data-testid="drop-time">
        {dropTimeText(record.createTime)}
      </div>
    </div>
  );
}

/** The tab 手动消耗 over the page's controller, which it does not own. */
export function MaterialDropListView({ controller }: { controller: MaterialDropListController }) {
  // The header stands outside LoadStateView and therefore stays while a placeholder replaces the
  // rows. The placeholder is put inside RefreshList, which keeps the refresh gesture around it,
  // and loading more is switched off after a failure.
  return (
    <ListModelProvider model={controller}>
      {buildMaterialDropHeader()}
      <LoadStateView
        model={controller}
        builder={(placeholder, failed) => (
          <RefreshList model={controller} loadMoreEnabled={!failed}>
            {placeholder ?? (
              <ModelSliverList<MaterialDropRecord>
                model={controller}
                itemBuilder={(record, index) => <MaterialDropRow key={index} index={index} record={record} />}
              />
            )}
          </RefreshList>
        )}
      />
    </ListModelProvider>
  );
}
