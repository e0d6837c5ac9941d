/*
 * Draws a contract's quantities, mixture prices, freight prices and markups as four tabs, and the
 * forms that add lines to them, for asphalt and for stabilised soil. Small factories take the
 * line, or a maker of the model, and return the page component, so both lines share one body. Tabs
 * and forms read their state from a model made when they open and are redrawn when it reports a
 * change; taps go back to it as load, voidRow, openAdd or submit. The tab page itself keeps just
 * the opening args and the active index.
 */
import { Fragment, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { type PageProps, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { SearchBox } from '@/ui/filters/search-box';
import type { DynamicFormField } from '@/ui/forms/dynamic-form-field';
import { renderFormField, renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { AppBarTabs, buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import { formatDateText } from '@/ui/widgets/text-functions';
import { trimZeroFraction } from '@/ui/widgets/text-functions';
import type { ContractLine } from './contract-lines';
import {
  FreightAddModel,
  MarkupAddModel,
  MixturePriceAddModel,
  ProjectQtyAddModel,
  type FieldMap,
} from './contract-sub-table-forms';
import { markupKeys, SubTableTabModel, type SubTableArgs } from './contract-sub-table-models';
import { textOf, type SubTable } from './contract-sub-table-requests';
import pageStyles from './contract-pages.module.css';
import styles from './contract-sub-tables.module.css';

// "沥青合同明细" / "水稳合同明细": a contract's four sub-tables as tabs, and their add pages.

const blue = 0xff1d7bc5;
const white = 0xffffffff;

/** The round button of a line that voids (or deletes) it. */
function VoidButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.voidButton} aria-label={label} title="测试" onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#666666"
          d="M7 21q-.8 0-1.4-.6T5 19V6H4V4h5V3h6v1h5v2h-1v13q0 .8-.6 1.4T17 21H7Zm2-4h2V8H9v9Zm4 0h2V8h-2v9Z"
        />
      </svg>
    </button>
  );
}

/** An execution time in two lines: the day over the time of day. */
function TimeCell({ value }: { value: unknown }) {
  // Brings its own td, so TableTab must not wrap it in another. A value that can't be read gives
  // the full zero text on both lines.
  return (
    <td className={styles.timeCell}>
      <div>{formatDateText(value, 'yyyy-MM-dd')}</div>
      <div>{formatDateText(value, 'HH:mm:ss')}</div>
    </td>
  );
}

/**
 * A table column. A string from cell is wrapped in a td by TableTab, while an element has to bring
 * its own; head also serves as the React key, so the heads of one table must differ.
 */
interface Column {
  head: string;
  cell: (row: JsonMap) => ReactNode;
}

/**
 * Builds a cell reader for one key. With the default textOf a missing value becomes empty text,
 * which is still a string and so still gets its td.
 */
const text =
  (key: string, shown: (value: unknown) => string = textOf) =>
  (row: JsonMap) =>
    shown(row[key]);
const timeColumn = (key: string): Column => ({
  head: '执行时间',
  cell: (row) => <TimeCell value={row[key]} />,
});

/** The table columns of each sub-table and line (the quantities are cards). */
function columnsOf(line: ContractLine, table: Exclude<SubTable, 'quantity'>): Column[] {
  // There is no default case: with strict null checks, a new sub-table name without columns here
  // fails to compile.
  switch (table) {
    case 'markup':
      return [
        timeColumn(markupKeys[line].time),
        // The asphalt kind name shows like a price.
        { head: '种类', cell: text(markupKeys[line].name, line === 'asphalt' ? trimZeroFraction : textOf) },
        { head: '价格', cell: text('unitPrice', trimZeroFraction) },
      ];
    case 'freight':
      return [
        timeColumn('priceETime'),
        { head: '运输商', cell: text('forName') },
        { head: '运输价格', cell: text('transportPrices', trimZeroFraction) },
      ];
    // The mixture price stays as it came for both lines, so 390.00 shows as 390.00. The freight
    // price is trimmed for soil alone: an all-zero fraction goes, but 120.50 stays.
    case 'price':
      return [
        timeColumn('priceETime'),
        { head: '混合料名称', cell: text('mixtureName') },
        { head: '混合料规格', cell: text('stgId') },
        { head: '混合料价格', cell: text('mixturePrice') },
        { head: '项目名称', cell: text('projectName') },
        { head: '运输价格', cell: text('freightPrice', line === 'asphalt' ? textOf : trimZeroFraction) },
      ];
  }
}

function AddButton({ model }: { model: SubTableTabModel }) {
  if (!model.editable) return null;
  return (
    <div className={styles.fab}>
      <FloatingAddButton label="添加" onTap={() => void model.openAdd()} />
    </div>
  );
}

/** A table tab: markup kinds, freight prices or mixture prices. */
function TableTab({
  line,
  table,
  args,
}: {
  line: ContractLine;
  table: Exclude<SubTable, 'quantity'>;
  args: SubTableArgs;
}) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      // The first load starts with the model, and the tab page mounts all four tabs at once, so
      // opening a contract sends one load for each sub-table.
      const created = new SubTableTabModel(line, table, args);
      void created.load();
      return created;
    }),
  );
  const columns = columnsOf(line, table);
  // Only the wording differs: both labels call voidRow.
  const action = table === 'markup' ? '删除' : '作废';
  // An error takes over the tab only while there are no rows; when a later load fails and rows are
  // still held, the table stays. An empty answer without an error shows the heads alone.
  if (model.rows.length === 0 && model.loadError !== null) return <TabFailure model={model} />;
  // The 操作 head and its cell are drawn even when the tab can't be edited, and just the button is
  // left out, so each row keeps as many cells as there are heads.
  return (
    <div className={styles.tab}>
      <div className={styles.tableScroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {columns.map((column) => (
                <th key={column.head} scope="col">
                  {column.head}
                </th>
              ))}
              <th scope="col">操作</th>
            </tr>
          </thead>
          <tbody>
            {model.rows.map((row, index) => (
              <tr key={index}>
                {columns.map((column) => {
                  const cell = column.cell(row);
                  // A cell that draws its own <td> is an element of the row's list too: it needs the key.
                  return typeof cell === 'string' ? (
                    <td key={column.head}>{cell}</td>
                  ) : (
                    <Fragment key={column.head}>{cell}</Fragment>
                  );
                })}
                <td>
                  {model.editable && <VoidButton label={action} onTap={() => void model.voidRow(row)} />}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <AddButton model={model} />
    </div>
  );
}

/** A tab whose first load failed: why, and 重试. */
function TabFailure({ model }: { model: SubTableTabModel }) {
  return (
    <div className={styles.tab}>
      <FailedLoadView message={model.loadError} onRetry={() => void model.load()} />
    </div>
  );
}

/** The quantities: a search by mixture name over one card a line. */
function QuantityTab({ line, args }: { line: ContractLine; args: SubTableArgs }) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      const created = new SubTableTabModel(line, 'quantity', args);
      void created.load();
      return created;
    }),
  );
  // The failure view takes the place of the search box too, so after a failed search with no rows
  // left the way on is 重试, which loads without a search text.
  if (model.rows.length === 0 && model.loadError !== null) return <TabFailure model={model} />;
  return (
    <div className={styles.tab}>
      <div className={styles.cardScroll}>
        <SearchBox
          hint="请输入材料名称"
          onSearch={(searched) => void model.load(searched)}
          onClear={() => void model.load()}
        />
        {model.rows.map((row, index) => (
          <div key={index} className={styles.card} data-testid="quantity-card">
            <div className={styles.cardText}>
              <div>
                <span className={styles.cardTitle}>{textOf(row.mixtureName)}</span>
                <span className={styles.cardGrade}>(规格:{textOf(row.stgId)})</span>
              </div>
              <div className={styles.cardLine}>项目名称: {textOf(row.projectName)}</div>
              <div className={styles.cardLine}>计划数量: {trimZeroFraction(row.demandNum)}</div>
            </div>
            {model.editable && <VoidButton label="作废" onTap={() => void model.voidRow(row)} />}
          </div>
        ))}
      </div>
      <AddButton model={model} />
    </div>
  );
}

/**
 * The labels must keep the order of the pages array in the tab page, because a label and its panel
 * are matched by index alone: index 3 is the markup tab in both.
 */
const tabLabels = (line: ContractLine) => [
  '工程量明细',
  '混合料价格',
  '运输价格',
  line === 'asphalt' ? '沥青种类' : '水稳种类',
];

/**
 * Called once per line when the module loads. Calling it during a render would make a new
 * component type each time, and React would drop the tabs with their models and start over.
 */
const tabsPage = (line: ContractLine) =>
  function ContractDetailTabsPage({ args }: PageProps<SubTableArgs | null>) {
    const page = useThisPage();
    // Kept from the first render, so the tabs hold one args object for as long as the page is
    // open. Null args become undefined fields, and the page still opens, without lines.
    const [opened] = useState<SubTableArgs>(() => ({
      contract: args?.contract,
      reviewStage: args?.reviewStage,
    }));
    const [active, setActive] = useState(0);
    const change = (index: number) => {
      setActive(index);
      debugLog('contract sub-tables: tab', index);
    };
    // All four tabs stay mounted and the hidden attribute covers the inactive ones. Switching
    // therefore sends no new request and keeps rows and search text; drawing just the active tab
    // would make a new model on each switch.
    const pages = [
      <QuantityTab key="quantity" line={line} args={opened} />,
      <TableTab key="price" line={line} table="price" args={opened} />,
      <TableTab key="freight" line={line} table="freight" args={opened} />,
      <TableTab key="markup" line={line} table="markup" args={opened} />,
    ];
    return (
      <div className={pageStyles.page}>
        {buildPageAppBar(line === 'asphalt' ? '沥青合同明细' : '水稳合同明细', {
          showFilter: false,
          // Whoever pushed this page gets this text as its result, whether or not a line was
          // changed.
          onBack: () => page.pop('刷新'),
          bottom: (
            <AppBarTabs labels={tabLabels(line)} activeIndex={active} onChange={change} fontSize={13} />
          ),
        })}
        <div className={styles.body}>
          {pages.map((tab, index) => (
            <div key={index} role="tabpanel" hidden={index !== active} className={styles.panel}>
              {tab}
            </div>
          ))}
        </div>
      </div>
    );
  };

/** "沥青合同明细": opened with {contract, reviewStage}; the back arrow closes with "刷新". */
export const AsphaltContractDetailTabsPage = tabsPage('asphalt');
/** "水稳合同明细". */
export const AsphaltSoilContractDetailTabsPage = tabsPage('soil');

// ---- the add pages -------------------------------------------------------------------------------------

const fieldView = (field: DynamicFormField) =>
  field.inputType === 'selectInput' ? renderPickedFormField(field) : renderFormField(field);

function FieldRows({ fields, prefix }: { fields: FieldMap; prefix: string }) {
  return (
    <>
      {[...fields].map(([key, field]) => (
        <div key={`${prefix}-${key}`}>{fieldView(field)}</div>
      ))}
    </>
  );
}

/** Taps outside a field take the focus away, so the keyboard closes. */
const blurOutside = (event: React.PointerEvent) => {
  const target = event.target as HTMLElement;
  // Pointer down comes before click, so when 完成 is tapped the open field has lost focus before
  // onDone runs. A tap on another field is left to the browser, which moves the focus itself.
  // activeElement can be null or an SVG element, hence the instanceof check.
  if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
};

function AddPageFrame({
  title,
  children,
  onDone,
  doneInBar = false,
}: {
  title: string;
  children: ReactNode;
  onDone: () => void;
  doneInBar?: boolean;
}) {
  return (
    <div className={pageStyles.page} onPointerDown={blurOutside}>
      {buildPageAppBar(title, {
        showFilter: false,
        action: doneInBar ? (
          <button type="button" className={pageStyles.textAction} onClick={onDone}>
            完成
          </button>
        ) : null,
      })}
      <div className={styles.formScroll}>{children}</div>
      {!doneInBar && solidButton(blue, '完成', white, onDone, { height: 50 })}
    </div>
  );
}

const singleAddPage = (
  make: (args: { contract?: unknown } | null | undefined) => MarkupAddModel | FreightAddModel,
) =>
  function SingleAddPage({ args }: PageProps<{ contract?: unknown } | null>) {
    // The model has to outlive redraws, since the form's fields live in it. The args may be null,
    // which is why the makers below read them with ?. and can pass on an undefined contract.
    const model = useNotifier(useOwnedPageModel(() => make(args)));
    return (
      <AddPageFrame title={model.title} onDone={() => void model.submit()}>
        <div className={styles.block}>
          <FieldRows fields={model.fields} prefix="f" />
        </div>
      </AddPageFrame>
    );
  };

export const AsphaltContractMarkupAddPage = singleAddPage((a) => new MarkupAddModel('asphalt', a?.contract));
export const AsphaltSoilContractMarkupAddPage = singleAddPage((a) => new MarkupAddModel('soil', a?.contract));
export const AsphaltContractFreightAddPage = singleAddPage(
  (a) => new FreightAddModel('asphalt', a?.contract),
);
export const AsphaltSoilContractFreightAddPage = singleAddPage(
  (a) => new FreightAddModel('soil', a?.contract),
);

function RemoveIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#e53935" />
      <rect x="6" y="11" width="12" height="2" fill="#ffffff" />
    </svg>
  );
}

/**
 * The form of repeated blocks behind the mixture price and quantity pages. The wrapper page makes
 * and owns the model; this component subscribes to it and sends it each change to the list.
 */
function BlockPage({
  model,
  doneInBar,
}: {
  model: MixturePriceAddModel | ProjectQtyAddModel;
  doneInBar: boolean;
}) {
  // Called for the subscription alone: adding or removing a block changes the list inside the
  // model, and this makes the page read blocksList again.
  useNotifier(model);
  // Sections are keyed by block id, while headings come from the position. Of three blocks,
  // removing the middle one turns the heading (2) into (1), but that section keeps its key and so
  // its own inputs. With index keys React would drop the last section instead and reuse the middle
  // one for another block's fields.
  return (
    <AddPageFrame title={model.title} onDone={() => void model.submit()} doneInBar={doneInBar}>
      {model.blocksList.map((block, index) => (
        <section key={block.id} className={styles.block} aria-label={model.headerOf(index)}>
          <div className={styles.blockHead}>
            <h2 className={styles.blockTitle}>{model.headerOf(index)}</h2>
            {index > 0 && (
              <button
                type="button"
                className={styles.removeButton}
                aria-label={`删除${model.headerOf(index)}`}
                onClick={() => model.removeBlock(block)}
              >
                <RemoveIcon />
              </button>
            )}
          </div>
          <FieldRows fields={block.fields} prefix={String(block.id)} />
        </section>
      ))}
      <button type="button" className={styles.moreButton} onClick={() => model.addBlock()}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#1d7bc5"
            d="M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4V7Zm1-5a10 10 0 1 1 0 20 10 10 0 0 1 0-20Z"
          />
        </svg>
        继续添加材料
      </button>
    </AddPageFrame>
  );
}

const mixturePriceAddPage = (line: ContractLine) =>
  function MixturePriceAddPage({ args }: PageProps<{ contract?: unknown } | null>) {
    const model = useOwnedPageModel(() => new MixturePriceAddModel(line, args?.contract));
    // The stabilised-soil page has its 完成 in the bar.
    return <BlockPage model={model} doneInBar={line === 'soil'} />;
  };

/**
 * Unlike the mixture price page, this one takes contractUid straight from the args and doesn't
 * look into a contract object; an opener that passes just {contract} leaves the uid undefined.
 */
const projectQtyAddPage = (line: ContractLine) =>
  function ProjectQtyAddPage({ args }: PageProps<{ contractUid?: unknown } | null>) {
    const model = useOwnedPageModel(() => new ProjectQtyAddModel(line, args?.contractUid));
    // Both lines have 完成 at the bottom here.
    return <BlockPage model={model} doneInBar={false} />;
  };

/** "添加混合材料价格". */
export const AsphaltContractMixturePriceAddPage = mixturePriceAddPage('asphalt');
export const AsphaltSoilContractMixturePriceAddPage = mixturePriceAddPage('soil');
/** "添加沥青工程量明细" / "添加工程量明细". */
export const AsphaltContractProjectQtyAddPage = projectQtyAddPage('asphalt');
export const AsphaltSoilContractProjectQtyAddPage = projectQtyAddPage('soil');
