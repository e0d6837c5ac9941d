/*
 * Draws the page on which several contracts of one product line are ticked and handed back to the
 * page that opened it. The current line, the rows and their ticks live in
 * ProductLineContractState; the cards, the app-bar actions and the bottom buttons only call its
 * methods, and a change comes back as a redraw. The contract list and the contract-type settings
 * load side by side, and the body stays empty until the settings request has ended.
 */
import { AppPalette, cssColor, legibleColors, type ArgbColor } from '@/core/palette';
import { useEffect, useState } from 'react';
import { useProfileStore } from '@/session/root-stores';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { RoundedButton, ToggleSwitch } from '@/ui/widgets/buttons';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import {
  cardTitleLine,
  iconAction,
  PagedSelectPage,
  reviewChip,
  selectPageStyles as styles,
  useStartedModel,
} from './paged-select-page';
import own from './product-line-contract-page.module.css';
import { ProductLineContractState, type ChosenContract } from './product-line-contract-state';

/**
 * The array is edited the moment a row is unticked, not on 确认, so the caller sees those removals
 * even when the page closes without a result.
 */
export interface ProductLineContractSelectArgs {
  /** The entries this page returned last time; the page removes unticked ones from it. */
  chosenList?: ChosenContract[] | null;
}

function SwitchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8h13l-3-3M20 16H7l3 3"
        fill="none"
        stroke="#2196f3"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * `index` must be the row's position in `state.list.items`, because `toggle` looks the row up
 * again by it.
 */
function ContractCard({
  state,
  row,
  index,
}: {
  state: ProductLineContractState;
  row: JsonMap;
  index: number;
}) {
  // Only the boolean true and the number 1 count as reviewed; any other value, the string '1'
  // included, shows 未审核.
  const verified = row.verifyStatus === true || row.verifyStatus === 1;
  // Keeps the date part of a timestamp: '2024-05-01 08:30:00' becomes '2024-05-01'. A value that
  // is no string leaves the date blank.
  const signDate = typeof row.signDate === 'string' ? row.signDate.slice(0, 10) : '';
  // The box around the switch stops its clicks from reaching the card. Without that, one click on
  // the switch would toggle the row twice and leave the tick as it was.
  return (
    <div style={{ margin: '10px 12px 0' }}>
      {/* A tap anywhere flips the tick; the switch is the control a screen reader or keyboard finds. */}
      <div className={styles.card} onClick={() => state.toggle(index)}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 50 }} onClick={(event) => event.stopPropagation()}>
            <ToggleSwitch
              value={row.selected === true}
              onChanged={() => state.toggle(index)}
              label={String(row.contractId ?? '')}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {cardTitleLine(
              row.contractId,
              reviewChip(
                verified ? '已审核' : '未审核',
                verified ? AppPalette.appRed : AppPalette.appOrange,
                verified ? AppPalette.appRedTint : AppPalette.appOrangeTint,
              ),
            )}
          </div>
        </div>
        <div style={{ paddingLeft: 50 }}>
          {labelValueRow('项目工程', row.eppName)}
          {labelValueRow('施工单位', row.builderName)}
          <div style={{ height: 10 }} />
          <div className={own.footer}>
            <span>
              <span className={own.label}>业 务 员: </span>
              <span className={own.value}>{row.scaleName == null ? '' : String(row.scaleName)}</span>
            </span>
            <span className={own.signDate}>签订日期: {signDate}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * 取消 does not close the page: it unticks the loaded rows and stays. 确认 closes it only when at
 * least one row is ticked.
 */
function BottomButtons({ state }: { state: ProductLineContractState }) {
  const button = (
    text: string,
    color: ArgbColor,
    textColor: ArgbColor,
    onTap: () => void,
    margin: string,
  ) => {
    // The light blue of the design reads neither as a word on its tint nor under a white word.
    const shown = legibleColors(textColor, color);
    // Fill and text come from the same `legibleColors` call and belong together; pairing one of
    // them with a raw argument could lose the contrast again.
    return (
      <div style={{ flex: 1, margin }}>
        <RoundedButton
          color={shown.fill}
          height={48}
          radius={6}
          padding={{ horizontal: 12, vertical: 10 }}
          onTap={onTap}
        >
          <span style={{ color: cssColor(shown.text), fontSize: 15 }}>{text}</span>
        </RoundedButton>
      </div>
    );
  };
  // The colours are ARGB: 0x19 in front is an alpha of 25 out of 255, about a tenth, which makes
  // 取消 a pale tint of the blue that fills 确认. The side margins leave 12px at the outer edges and 6
  // + 6 = 12px between the buttons.
  return (
    <div className={styles.bottomBar}>
      {button('取消', 0x193296fa, 0xff3296fa, () => state.clearAll(), '4px 6px 4px 12px')}
      {button('确认', 0xff3296fa, 0xffffffff, () => state.confirm(), '4px 12px 4px 6px')}
    </div>
  );
}

/** Several reviewed contracts of one product line, for the construction-party invitation code. */
export default function ProductLineContractSelectPage({ args }: { args?: ProductLineContractSelectArgs }) {
  const profile = useNotifier(useProfileStore());
  // The page listens to the state for the title, while PagedSelectPage listens to `state.list` for
  // the rows. `args` is read only when the state is made, so later props do not change the earlier
  // picks.
  const state = useNotifier(
    useStartedModel(
      () => new ProductLineContractState(args?.chosenList ?? null),
      (s) => s.start(),
    ),
  );
  // The body waits for the contract-type settings; a failed fetch of them does not keep it empty.
  const [settled, setSettled] = useState(false);
  const missing = profile.contractTypes === undefined;
  // `finally` marks the request as ended after success and failure alike. When the types are
  // already there on the first build, nothing is requested and the body never waits.
  useEffect(() => {
    if (missing) void profile.loadContractTypes().finally(() => setSettled(true));
  }, [missing, profile]);
  // True only while the types are missing and their request is still running; after a failure
  // `missing` stays true but `settled` ends the wait.
  const waiting = missing && !settled;
  const action = (
    <span style={{ display: 'flex' }}>
      <button type="button" className={styles.textAction} onClick={() => state.selectAll()}>
        全选
      </button>
      {iconAction('切换产品线', <SwitchIcon />, () => void state.switchLine())}
    </span>
  );
  // `holdBody` empties only the list area: the search box and both button rows are usable
  // meanwhile. Without `onSearch`, typed text goes to the search of `state.list`.
  return (
    <PagedSelectPage
      title={state.title}
      model={state.list}
      searchHint="请输入项目工程或施工单位"
      action={action}
      holdBody={waiting}
      renderRow={(row, index) => <ContractCard state={state} row={row} index={index} />}
      bottom={<BottomButtons state={state} />}
    />
  );
}
