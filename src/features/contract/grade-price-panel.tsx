/*
 * Shows the plant's grades as selectable cards under an execution time, with the bar for default
 * and full selection below and "确定" as the page's action. The scaffold creates one
 * GradePriceEditor from the contract's keys; header and cards take it from the list context and
 * hold no state of their own. A tap calls the model, which notifies its listeners, and the parts
 * that subscribed render again with the new selection, prices or time.
 */
import dayjs from 'dayjs';
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ItemCard } from '@/ui/widgets/boxes';
import { CheckToggle, ModelActionItem } from '@/ui/widgets/buttons';
import { useNotifier } from '@/platform/use-notifier';
import { GradePriceEditor } from './grade-price-editor';
import type { ContractKeys } from './price-requests';
import { factorText, priceText } from './price-texts';
import type { ContractGradeOption } from './records';
import styles from './price-pages.module.css';

function CalendarIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1.5" y="3" width="13" height="11.5" rx="1.5" fill="none" stroke="#1d7bc5" />
      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#1d7bc5" />
    </svg>
  );
}

function TimeHeader() {
  // The header has to stand inside the list scaffold, since the model comes from its context and
  // is assumed to be there.
  const model = useNotifier(useListModel<GradePriceEditor>()!);
  // The time is shown to the minute, while the model keeps and saves the full millisecond value.
  return (
    <div className={styles.timeBar}>
      <span className={styles.markupName}>选择执行时间:</span>
      <button type="button" className={styles.timeBox} onClick={() => void model.pickExecutionTime()}>
        <CalendarIcon />
        {dayjs(model.executionTime).format('YYYY-MM-DD HH:mm')}
      </button>
    </div>
  );
}

/** One grade: its tick, its name and "编辑", then its four numbers; the tick, name and numbers select it. */
function GradePriceCard({ item, position }: { item: ContractGradeOption; position: number }) {
  // Each card subscribes to the model itself: toggling changes the selected array in place, so the
  // notification is what tells a card to render again.
  const model = useNotifier(useListModel<GradePriceEditor>()!);
  const selected = model.isSelected(position);
  // The position is the card's index in the list, the same number the model keeps in its selection
  // and uses to find the grade when saving.
  const select = () => model.toggle(position);
  const name = item.stgId ?? '';
  // "编辑" is a button beside the selecting ones, not inside them, so opening the dialog does not
  // also toggle the grade.
  return (
    <div style={{ margin: '10px 0 0' }} role="group" aria-label={name}>
      <ItemCard
        bgStyle="blue"
        selected={selected}
        body={
          <div>
            <div className={styles.gradeCardTop}>
              <CheckToggle value={selected} onChanged={select} label={name} />
              <button type="button" className={styles.gradeTitle} onClick={select}>
                {name}
              </button>
              <button
                type="button"
                className={styles.editBox}
                aria-label={`编辑${name}`}
                onClick={() => void model.editPrices(position)}
              >
                编辑
              </button>
            </div>
            <button type="button" className={styles.tapColumns} onClick={select}>
              {(
                [
                  ['自卸', priceText(item.notPumpPrice)],
                  ['泵送', priceText(item.pumpPrice)],
                  ['塔吊', priceText(item.towerCranePrice)],
                  ['折方系数', factorText(item.weightConvertCube)],
                ] as const
              ).map(([caption, value]) => (
                <span key={caption} className={styles.column}>
                  <span className={styles.caption}>{caption}</span>
                  <span className={styles.value}>{value}</span>
                </span>
              ))}
            </button>
          </div>
        }
      />
    </div>
  );
}

/** "添加砼价格": the plant's grades to price from one execution time on; closes with 1 after a save. */
export default function GradePricePanel({ args }: { args: ContractKeys }) {
  // The action name 'confirm' has to match the one the model's handleListAction tests for; a name
  // it does not know does nothing. The index given to each card must be the item's place in the
  // model's list, or a tap would select another grade.
  return (
    <ListPageScaffold<GradePriceEditor, ContractGradeOption>
      title="添加砼价格"
      modelCreator={() => new GradePriceEditor(args)}
      actions={<ModelActionItem text="确定" action="confirm" />}
      topView={<TimeHeader />}
      bottomBar={<ActionBar />}
      itemBuilder={(item, index) => <GradePriceCard item={item} position={index} />}
    />
  );
}
