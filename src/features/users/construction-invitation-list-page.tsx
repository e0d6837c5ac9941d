/*
 * Lists invitation codes as cards, with a filter drawer and buttons that depend on the user's
 * rights. One page model is passed down to the list, the cards and the drawer; they keep no state
 * of their own and send every tap or edit back to it. The rows come from a second notifier,
 * `state.list`, which the list view follows separately. Filter edits change the page model at
 * once, while the drawer's confirm button calls `confirmFilters`.
 */
import type { ReactElement } from 'react';
import { cssColor, legibleColors, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { EmptyListView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { newLoadMoreFooter, RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import {
  businessLineName,
  businessTypes,
  ConstructionInvitationListPageState,
  invitationStatusLabel,
  quickRanges,
} from './invitation-list-model';
import styles from './invitation-pages.module.css';

/**
 * Colours here are 0xAARRGGBB numbers, alpha first, so the leading ff makes this white opaque. It
 * serves as button text and as the ground under the translucent status tints.
 */
const white = 0xffffffff;

/** A row button in colours that read: the fill darkened under white text, or the text on its tint. */
function RowButton({
  label,
  text,
  fill,
  onTap,
}: {
  label: string;
  /**
   * The wanted text colour; `legibleColors` may answer with another one.
   */
  text: number;
  /**
   * The wanted fill, which may be translucent: 0x19ffa001 has alpha 0x19, 25 of 255, or about a
   * tenth.
   */
  fill: number;
  onTap: () => void;
}): ReactElement {
  // Both colours are worked out as a pair, so the style below must use the two results and not mix
  // one of them with a raw prop.
  const colors = legibleColors(text, fill);
  return throttledTap(
    <span
      className={styles.rowButton}
      style={{ color: cssColor(colors.text), background: cssColor(colors.fill) }}
    >
      {label}
    </span>,
    onTap,
  ) as ReactElement;
}

/**
 * Turns a row's raw status into a coloured label, with the wording and colours coming from
 * `invitationStatusLabel`.
 */
function StatusLabel({ usestatus }: { usestatus: unknown }) {
  const status = invitationStatusLabel(usestatus);
  // A status without a label still yields the styled span, so the card's head keeps its three
  // children.
  if (!status) return <span className={styles.status} />;
  // Contrast can only be judged against an opaque colour, so the tint is first laid over white.
  // The span itself still gets the original background.
  const color = readableOn(status.color, overBackground(status.background, white));
  return (
    <span
      className={styles.status}
      style={{ color: cssColor(color), background: cssColor(status.background) }}
    >
      {status.label}
    </span>
  );
}

/**
 * One row of the list. The row's values are untyped JSON, hence the null checks before `String`,
 * which would otherwise print "null" or "undefined".
 */
function InvitationCard({ state, row }: { state: ConstructionInvitationListPageState; row: JsonMap }) {
  // Only null and undefined count as unbound; an empty name still shows its line.
  const bound = row.bindUserName !== null && row.bindUserName !== undefined;
  // The status comparisons below are strict and against strings, so a numeric 0 or 1 would show
  // neither button. A row with "0" can offer 作废 and one with "1" can offer 解绑, each only with the
  // matching right; 复制 depends on neither.
  return (
    <div className={styles.card} data-testid="invitation-card">
      <div className={styles.head}>
        <span className={styles.bar} />
        <span className={styles.code}>
          {row.buildinvitationcode == null ? '' : String(row.buildinvitationcode)}
        </span>
        <StatusLabel usestatus={row.usestatus} />
      </div>
      {labelValueRow('项目工程', row.eppName)}
      {labelValueRow('施工单位', row.builderName)}
      {labelValueRow('合同类型', businessLineName(row.concreteType))}
      <div className={styles.pair}>
        {labelValueRow('创  建  人', row.createuser)}
        {bound && labelValueRow('工地端用户', row.bindUserName)}
      </div>
      <div className={styles.last}>
        <span className={styles.time}>创建时间: {row.createtime == null ? '' : String(row.createtime)}</span>
        {row.usestatus === '0' && state.rights.作废 && (
          <RowButton
            label="作废"
            text={white}
            fill={0xffff7468}
            onTap={() => void state.voidInvitationCode(row)}
          />
        )}
        <RowButton
          label="复制"
          text={white}
          fill={0xff1d7bc5}
          onTap={() => void state.copyInvitationCode(row)}
        />
        {row.usestatus === '1' && state.rights.解绑 && (
          <RowButton
            label="解绑"
            text={0xffffa001}
            fill={0x19ffa001}
            onTap={() => void state.unbindInvitationCode(row)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The drawer's rows: quick ranges, two days, two selections, two text fields and the business
 * type. Each value shown is read from the model, so a reset there shows up here without further
 * work.
 */
function FilterPanel({ state }: { state: ConstructionInvitationListPageState }) {
  return (
    <div className={styles.panel}>
      <div className={styles.chips}>
        {quickRanges.map(({ label, code }) => {
          // The chip is lit by comparing codes, so none is lit when `quickRange` matches no entry.
          const selected = state.quickRange === code;
          return (
            <button
              key={code}
              type="button"
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              aria-pressed={selected}
              onClick={() => state.chooseQuickRange(code)}
            >
              {label}
            </button>
          );
        })}
      </div>
      {buildLabelValueRow('开始时间', () => void state.pickDay('start'), state.startMillis, 16)}
      {buildLabelValueRow('结束时间', () => void state.pickDay('end'), state.endMillis, 16)}
      {buildSelectRow(state.fields.builder, '施工单位', () => void state.pickBuilder())}
      {buildSelectRow(state.fields.status, '邀请码状态', () => void state.pickStatus())}
      {buildInputRow(state.fields.project, '项目工程', (text) => state.setProjectText(text))}
      {buildInputRow(state.fields.phone, '手机号', (text) => state.setPhoneText(text))}
      <div className={styles.heading} id="invitation-business-type">
        业务类别
      </div>
      <div className={styles.radios} role="radiogroup" aria-labelledby="invitation-business-type">
        {businessTypes.map(({ text, value }) => (
          <label key={value} className={styles.radio}>
            <input
              type="radio"
              name="invitation-business-type"
              value={value}
              checked={state.businessType === value}
              onChange={() => state.chooseBusinessType(value)}
            />
            {text}
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the list model to the pull-to-refresh frame and draws a card for each row.
 */
function InvitationList({ state }: { state: ConstructionInvitationListPageState }) {
  // `state.list` is a notifier of its own, so its changes need this subscription besides the one
  // the page holds on `state`.
  const list = useNotifier(state.list);
  // The empty view waits for `busy` to end; otherwise "nothing found" would flash before the first
  // rows arrive.
  return (
    <RefreshList model={list} footer={newLoadMoreFooter()} loadMoreEnabled={list.pullUpEnabled}>
      <ModelSliverList<JsonMap>
        model={list}
        itemBuilder={(row) => <InvitationCard state={state} row={row} />}
      />
      {!list.hasItems && !list.busy && <EmptyListView model={list} />}
      <div className={styles.listEnd} />
    </RefreshList>
  );
}

/** "施工方邀请码" (/build_invitation): the codes of today's range, the side panel, the row actions. */
export default function ConstructionInvitationListPage() {
  // Starting the model runs `initInvitationListPage`, so the page itself needs no effect for the
  // first load.
  const state = useNotifier(
    useStartedModel(
      () => new ConstructionInvitationListPageState(),
      (s) => s.initInvitationListPage(),
    ),
  );
  // Without the 添加 right, `floating` gets the falsy right itself instead of a button.
  return (
    <FilteredListPage
      title="施工方邀请码"
      onFilter={() => state.openFilterPanel()}
      scaffoldKey={state.scaffoldKey}
      loading={state.showLoadingView}
      drawer={{
        title: '搜索数据',
        rows: <FilterPanel state={state} />,
        onReset: () => state.resetFilters(),
        onConfirm: () => void state.confirmFilters(),
      }}
      floating={state.rights.添加 && <FloatingAddButton onTap={() => void state.addInvitationCode()} />}
    >
      <InvitationList state={state} />
    </FilteredListPage>
  );
}
