import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { CheckToggle } from '@/ui/widgets/buttons';
import { useThrottledCallback } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { CustomizeWord } from './records';
import { ReservationInputItemViewModel } from './reservation-input-item-model';
import styles from './reservation-input-item-page.module.css';

const grey = readableOn(0xff999999);
const switchBlue = { '--checked-color': cssColor(0xff1d7bc5) } as CSSProperties;

/** "必填"/"选填" and the switch, shown while the item is. */
function buildRequiredToggle(word: CustomizeWord, onToggle: () => void) {
  const required = word.inputStatus === 1;
  return (
    // The switch's own tap must not also tick the row.
    <div className={styles.required} onClick={(event) => event.stopPropagation()}>
      <ScaledText text={required ? '必填' : '选填'} style={{ fontSize: 16, color: 0xff333333 }} />
      <span className={styles.switch}>
        <Switch
          checked={required}
          onChange={onToggle}
          style={switchBlue}
          aria-label={`${word.wordName ?? ''}必填`}
        />
      </span>
    </div>
  );
}

/** One input item: ticked when shown; the required part while shown; a tap on the row ticks it too. */
export function ReservationInputItemRow({ index, word }: { index: number; word: CustomizeWord }) {
  // The records change in place: the row redraws with the model.
  const model = useNotifier(useListModel<ReservationInputItemViewModel>()!);
  const shown = word.showStatus === 1;
  const expand = word.wordExpand;
  // The check box is the control a screen reader finds; a tap anywhere on the row ticks it too.
  const tapRow = useThrottledCallback(() => model.toggleItemShown(index));
  return (
    <div className={styles.row} onClick={tapRow}>
      <div className={styles.box}>
        <CheckToggle
          value={shown}
          radius={4}
          label={word.wordName ?? ''}
          onChanged={() => model.toggleItemShown(index)}
        />
      </div>
      <div className={styles.main} data-testid="input-item">
        <div className={styles.nameLine}>
          <div className={styles.name}>
            <TitleText text={word.wordName} fontWeight={400} />
          </div>
          {shown && buildRequiredToggle(word, () => model.toggleItemRequired(index))}
        </div>
        {expand !== null && expand !== undefined && (
          <div className={shown ? styles.expand : styles.expandHidden}>
            <ScaledText text={`(${expand})`} style={{ fontSize: 14, color: grey }} />
          </div>
        )}
      </div>
    </div>
  );
}

function ListHeader() {
  return (
    <div className={styles.header}>
      <ScaledText text="自定义显示" style={{ fontSize: 16, fontWeight: 600, color: 0xff333333 }} softWrap />
      <ScaledText text="  (勾选时司机预约显示该录入项)" style={{ fontSize: 14, color: grey }} />
    </div>
  );
}

/** 过磅预约录入项设置: one row per input item, all saved with "确定". */
export default function ReservationInputItemPage() {
  return (
    <ListPageScaffold<ReservationInputItemViewModel, CustomizeWord>
      title="过磅预约录入项设置"
      modelCreator={() => new ReservationInputItemViewModel()}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      listHeader={<ListHeader />}
      bottomBar={<ActionBar />}
      itemBuilder={(word, index) => <ReservationInputItemRow key={index} index={index} word={word} />}
    />
  );
}
