/*
 * Draws the permission-group management screen: a pull-to-refresh list of cards, a search drawer,
 * a rename dialog and an add button. One PermissionGroupListPageState, created and started by the
 * page component, is handed down to every part and holds the query, the rights and the enterprise
 * text. The components keep almost no data of their own; taps and edits call methods on that
 * state, and redraws follow from its notifications. The rows live in a nested list model with its
 * own subscription. Card buttons and the add button appear according to the rights the state
 * reports.
 */
import { useThisPage, type PageHandle } from '@/platform/navigator';
import { useState, type ReactElement } from 'react';
import { cssColor, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow } from '@/ui/forms/views/dynamic-field-views';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { tagChip } from '@/ui/widgets/composite-views';
import { showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DialogTitleText } from '@/ui/widgets/dialogs/dialog-title';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { EmptyListView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { newLoadMoreFooter, RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import {
  groupStatusOptions,
  groupStatusTag,
  groupTitle,
  PermissionGroupListPageState,
} from './permission-group-list-model';
import styles from './permission-pages.module.css';

const white = 0xffffffff;
/**
 * Worked out once when the module loads, since every card button uses the same text colour on the
 * same white ground.
 */
const cardButtonColor = cssColor(readableOn(0xff2196f3, white));

function CardButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return throttledTap(
    <span className={styles.cardButton} style={{ color: cardButtonColor }}>
      {label}
    </span>,
    onTap,
  ) as ReactElement;
}

function StatusTag({ status }: { status: unknown }) {
  const tag = groupStatusTag(status);
  // The text colour is judged against the tag background as it looks over white, not against the
  // raw background value, while the chip itself still receives the raw value.
  return tagChip(tag.background, readableOn(tag.color, overBackground(tag.background, white)), tag.label);
}

/** "编辑权限组": the enterprise shown, the name edited; a blank name keeps the dialog open. */
function RenameDialog({
  state,
  row,
  close,
}: {
  state: PermissionGroupListPageState;
  row: JsonMap;
  close: () => void;
}) {
  // Seeds the field once, when the dialog mounts. A missing name becomes an empty field instead of
  // the text "null"; later typing changes only this local copy, not the row.
  const [name, setName] = useState(row.authGroupName == null ? '' : String(row.authGroupName));
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Drops a confirm that arrives while the previous rename is still running, so that one edit
    // does not send two requests.
    if (busy) return;
    setBusy(true);
    // Resolves to false for a blank name, which leaves the dialog open for another try. It
    // resolves to true once a request was made, even if the server refused the name, so the dialog
    // closes then as well.
    const done = await state.renameGroup(row, name);
    // Has to be lowered before the result is looked at: after a refused blank name the dialog
    // stays, and a busy flag left up would block every later confirm.
    setBusy(false);
    if (done) close();
  };
  return (
    <div className={styles.dialog}>
      <DialogTitleText className={styles.dialogTitle}>编辑权限组</DialogTitleText>
      <div className={styles.dialogBody}>
        <div className={styles.divider} />
        <label className={styles.dialogRow}>
          <span className={styles.dialogLabel}>企业:</span>
          <input
            className={styles.dialogInput}
            disabled
            placeholder={state.enterpriseController.text}
            aria-label="企业"
          />
        </label>
        <div className={styles.divider} />
        <label className={styles.dialogRow}>
          <span className={styles.dialogLabel}>名称:</span>
          <input
            className={styles.dialogInput}
            placeholder="名称"
            value={name}
            maxLength={100}
            onChange={(e) => setName(e.currentTarget.value)}
          />
        </label>
        <div className={styles.divider} />
        <div style={{ height: 20 }} />
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.dialogCancel} onClick={close}>
            取消
          </button>
          <button type="button" className={styles.dialogConfirm} onClick={() => void confirm()}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

function openRenameDialog(page: PageHandle, state: PermissionGroupListPageState, row: JsonMap): void {
  // Must run before the dialog is shown, because the dialog reads the enterprise text from the
  // state's controller as the placeholder of its disabled field.
  state.prepareRename(row);
  void showAppDialog<void>(page, ({ close }) => (
    <RenameDialog state={state} row={row} close={() => close()} />
  ));
}

function GroupCard({ state, row }: { state: PermissionGroupListPageState; row: JsonMap }) {
  const page = useThisPage();
  const { actionRights } = state;
  // One right, 编辑权限, governs two buttons, roles and excluded functions. Missing rights leave falsy
  // entries, which the filter removes so that the length counts real buttons: with 编辑 alone it is
  // 1, with neither right it is 0 and the card gets no footer.
  const buttons = [
    actionRights.编辑 && (
      <CardButton key="rename" label="编辑信息" onTap={() => openRenameDialog(page, state, row)} />
    ),
    actionRights.编辑权限 && (
      <CardButton key="roles" label="分配角色" onTap={() => void state.openRoles(row)} />
    ),
    actionRights.编辑权限 && (
      <CardButton key="excluded" label="排除功能" onTap={() => void state.openExcludedFunctions(row)} />
    ),
  ].filter(Boolean);
  return (
    <div data-testid="permission-group-card">
      {sectionCard(
        groupTitle(row),
        <div className={styles.cardRows}>
          {labelValueRow('所属企业', row.enterpriseName)}
          {labelValueRow('创建时间', row.createTime)}
          {labelValueRow('更新时间', row.updateTime)}
        </div>,
        {
          sideMargin: 0,
          trailing: <StatusTag status={row.status} />,
          footer: buttons.length > 0 && <div className={styles.cardButtons}>{buttons}</div>,
        },
      )}
    </div>
  );
}

/**
 * Edits here change only the pending query in the state; the list is asked again when the drawer
 * is confirmed. The empty option is disabled, so it can be displayed for an empty status but not
 * picked.
 */
function SearchRows({ state }: { state: PermissionGroupListPageState }) {
  return (
    <div className={styles.panel}>
      {buildInputRow(state.nameController, '权限名称', (text) => state.setAgName(text), {
        hint: '请输入权限名称',
      })}
      <label className={styles.panelRow}>
        <span className={styles.panelLabel}> 状态 </span>
        <select
          className={styles.panelSelect}
          value={state.status}
          onChange={(e) => state.chooseStatus(e.currentTarget.value)}
        >
          <option value="" disabled>
            请选择状态
          </option>
          {groupStatusOptions.map(({ label, value }) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}

function GroupList({ state }: { state: PermissionGroupListPageState }) {
  // The list model notifies separately from the page state, so it needs its own subscription for
  // new rows and busy changes to redraw. The empty view also waits for the model to be idle,
  // otherwise it would show during a first load.
  const list = useNotifier(state.list);
  return (
    <RefreshList model={list} footer={newLoadMoreFooter()} loadMoreEnabled={list.pullUpEnabled}>
      <ModelSliverList<JsonMap> model={list} itemBuilder={(row) => <GroupCard state={state} row={row} />} />
      {!list.hasItems && !list.busy && <EmptyListView model={list} />}
      <div className={styles.listEnd} />
    </RefreshList>
  );
}

/** "权限组管理": the enterprise's permission groups with their search drawer, card actions and add button. */
export default function PermissionGroupListPage() {
  // The first function builds the state and the second starts it, which loads the first page; the
  // outer hook redraws the page when the state notifies.
  const state = useNotifier(
    useStartedModel(
      () => new PermissionGroupListPageState(),
      (s) => s.initPermissionGroupPage(),
    ),
  );
  return (
    <FilteredListPage
      title="权限组管理"
      onFilter={() => state.openSearchDrawer()}
      scaffoldKey={state.scaffoldKey}
      loading={state.loading}
      drawer={{
        title: '搜索数据',
        rows: <SearchRows state={state} />,
        // Resetting restores the default query without a request, so the rows on screen stay as
        // they are until the search is confirmed.
        onReset: () => state.resetSearch(),
        onConfirm: () => void state.confirmSearch(),
      }}
      floating={
        !state.loading && state.actionRights.添加 && <FloatingAddButton onTap={() => void state.addGroup()} />
      }
    >
      <GroupList state={state} />
    </FilteredListPage>
  );
}
