/*
 * Draws the form for a new tank from the row tables of its model: first the rows filled by a
 * picker page, then the typed rows, then the remark and the button that submits. Each row is bound
 * to the controller the model keeps under the row's key, so the model can read the values at
 * submit without the page passing them on. The order on screen comes from the tables, while the
 * request has a key order of its own.
 */
import { useThisPage, type PageHandle } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow, FormSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import {
  TankAddModel,
  tankInputRows,
  tankPickRows,
  type TankInputKind,
  type TankPickRow,
} from './tank-add-model';
import styles from './tanks.module.css';

// "添加罐信息": where a new tank stands, how its weight is taken, its weights, names, door channels and
// drawing rectangle. Every field is optional.

// A number row takes only what its keypad types: the integers digits, the decimals an unsigned number, so
// what is sent is what the row shows.
const rowFilters: Record<TankInputKind, readonly InputFilter[] | undefined> = {
  text: undefined,
  integer: digitsOnlyFilters,
  decimal: unsignedDecimalFilters,
};

/**
 * Opens the picker for a row and waits until it closes. The answer goes to the model under the
 * row's key, where it sets both the value to send and the label shown.
 */
async function pick(page: PageHandle, model: TankAddModel, row: TankPickRow): Promise<void> {
  // The test is against undefined because 0 is a real index: the channelType row has channelIndex
  // 0, and a plain truthiness test would send it to the production-line picker.
  const answer =
    row.channelIndex === undefined
      ? await page.pushNamed('MixingTowerSelectPage')
      : await page.pushNamed('ChannelTypeSelectPage', { index: row.channelIndex });
  // Going back without a choice needs no check here, since the model ignores an answer that is no
  // map and keeps the earlier pick.
  model.takePicked(row.key, answer);
}

export default function TankAddPage() {
  const page = useThisPage();
  // The controllers are created with the model, so it must outlive single renders or the typed
  // text would be lost. Its notifications also redraw the button's busy state while a submit runs.
  const model = useNotifier(useOwnedPageModel(() => new TankAddModel()));
  return (
    <div className={styles.page} data-testid="tank-add">
      {buildPageAppBar('添加罐信息', { showFilter: false })}
      <div className={styles.formList} tabIndex={0}>
        <div className={styles.formGap} />
        {tankPickRows.map((row) => (
          <FormSelectRow
            key={row.key}
            controller={model.controller(row.key)}
            label={row.label}
            onTap={() => void pick(page, model, row)}
            showArrow
            labelWidth={110}
          />
        ))}
        {tankInputRows.map((row) => (
          <LabeledInputRow
            key={row.key}
            label={row.label}
            controller={model.controller(row.key)}
            keyboardType={row.kind === 'text' ? 'text' : row.kind === 'integer' ? 'number' : 'decimal'}
            inputFormatters={rowFilters[row.kind]}
            maxLength={100}
            labelWidth={140}
          />
        ))}
        <div className={styles.remarkBlock}>
          <span className={styles.remarkLabel}>备注说明</span>
          <RowTextInput
            controller={model.controller('reMarks')}
            hint="请输入文字描述信息"
            label="备注说明"
            lines={3}
            maxLength={140}
            className={styles.remarkInput}
          />
        </div>
        <button
          type="button"
          className={styles.doneButton}
          aria-busy={model.saving}
          onClick={() => void model.submitTankDevice()}
        >
          完成
        </button>
      </div>
    </div>
  );
}
