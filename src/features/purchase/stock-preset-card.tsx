import { Switch } from 'antd-mobile';
import { useId, type CSSProperties } from 'react';
import { cssColor } from '@/core/palette';
import { useListActions } from '@/ui/widgets/list-model-context';
import { ThrottledTap } from '@/ui/widgets/layout';
import type { MaterialStockPreset } from './records';
import {
  cardLocationText,
  isPresetOn,
  materialTitle,
  presetOffText,
  stockQtyText,
} from './stock-preset-texts';
import styles from './stock-preset-pages.module.css';

const switchStyle = { '--checked-color': cssColor(0xff1d7bc5) } as CSSProperties;

/**
 * One material of "预设库位": its name (and 规格), the switch that is on while presetting is on,
 * and its default location with the stock there. A tap hands `detail`, the switch `switch_action`.
 */
export function MaterialStockPresetCard({ record, index }: { record: MaterialStockPreset; index: number }) {
  const actions = useListActions();
  const titleId = useId();
  const on = isPresetOn(record);
  const send = (action: string) => void actions?.handleListAction(action, { record, index });
  return (
    <div className={styles.card} data-testid="stock-preset-card" data-mat-code={record.matCode ?? ''}>
      <ThrottledTap className={styles.cardTap} onTap={() => send('detail')}>
        <div className={styles.cardTitle} id={titleId}>
          {materialTitle(record)}
        </div>
        {on ? (
          <>
            <div className={styles.cardLine}>默认库位:{cardLocationText(record)}</div>
            <div className={styles.cardQty}>{stockQtyText(record.stoCurQty, record.stoMaxQty)}</div>
          </>
        ) : (
          <div className={styles.cardOff}>{presetOffText}</div>
        )}
      </ThrottledTap>
      <span className={styles.cardSwitch}>
        {/* Held by the record: it moves once the server has taken the change and the card reloads. */}
        <Switch
          checked={on}
          onChange={() => send('switch_action')}
          style={switchStyle}
          aria-labelledby={titleId}
        />
      </span>
    </div>
  );
}
