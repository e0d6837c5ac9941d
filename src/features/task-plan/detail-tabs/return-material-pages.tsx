/*
 * Shows the returned and left-over concrete transfers as a filterable list, and one transfer in
 * full on a page of its own. A tap on a card goes to the list model, which pushes the detail page
 * with the record's JSON as its args. The detail page does not display those args: its model uses
 * them to ask for the transfer, and the rows are drawn from the answer. The list model and the
 * detail model both start loading in their constructors, so creating one is enough to send its
 * first request.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow, labelValueRow } from '@/ui/widgets/label-value-rows';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { labelValueUnitText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { ReturnMaterial } from '../records';
import { detailWhiteBox, truncate19 } from '../return-material-elements';
import { ReturnMaterialDetailModel, ReturnMaterialListViewModel } from './return-material-model';
import styles from './detail-tabs.module.css';

/**
 * A missing volume leaves the bare unit '方', while a real zero stays visible as '0方'.
 */
const volume = (value: number | null | undefined) =>
  `${value === null || value === undefined ? '' : String(value)}方`;

/** "HH:mm" in bold and the date, of a full date-time; nothing for a shorter or absent one. */
function timeAndDate(label: string, time: string | null | undefined): ReactElement {
  // Sixteen characters are the least that hold a date and "HH:mm". A shorter text, such as a date
  // alone, would give a cut or empty time, so the label stands without a value.
  if (!time || time.length < 16) return labelValueUnitText(label, '', '');
  // Works by position, not by parsing: "2024-05-01 08:30:00" gives "08:30" from characters 11 to
  // 15 and "2024-05-01" from the first ten. Another date layout would be cut in the wrong places.
  return labelValueUnitText(label, time.slice(11, 16), time.slice(0, 10));
}

/**
 * Each argument is a label and its value; a null or undefined value becomes empty text, so the
 * label keeps its place in the row.
 */
function pair(a: [string, string | null | undefined], b: [string, string | null | undefined]) {
  return (
    <SpreadRow className={styles.pair}>
      {fixedLabelValueRow(a[0], a[1] ?? '', { labelWidth: null })}
      {fixedLabelValueRow(b[0], b[1] ?? '', { labelWidth: null })}
    </SpreadRow>
  );
}

/** One transfer: the old task, truck, project and placing, the four volumes and the two times. */
export function ReturnMaterialCard({ record }: { record: ReturnMaterial }): ReactElement {
  // Without a surrounding list this is empty, and a tap on the card is then ignored.
  const list = useListActions();
  // The record must be passed as the ReturnMaterial instance itself: the list model checks with
  // instanceof and drops anything else. It does not look at the action name, so 'detail' only
  // describes the tap.
  return (
    <div className={styles.card} data-testid="return-material-card">
      <ThrottledTap onTap={() => void list?.handleListAction('detail', { record })}>
        <ItemCard
          bgStyle="blue"
          selected
          body={
            <>
              <SpreadRow align="center">
                <TitleText text={`${record.taskIdOld ?? ''}(原)`} maxLines={1} />
                <div className={styles.cardHead} style={{ padding: 0 }}>
                  <ScaledText text="车号：" style={{ fontSize: 14, color: 0xff666666 }} />
                  <ScaledText
                    text={record.vehicleId ?? ''}
                    style={{ fontSize: 14, fontWeight: 700, color: 0xffb36b00 }}
                  />
                </div>
              </SpreadRow>
              {fixedLabelValueRow('原项目工程：', record.eppNameOld)}
              {fixedLabelValueRow('原浇筑部位：', record.placingOld)}
              {pair(['原标号：', record.stgIdOld], ['剩料备注：', record.remarks])}
              {pair(['退转方量：', volume(record.returnNum)], ['剩料报废：', volume(record.surplusNum)])}
              {pair(['剩转方量：', volume(record.remnantNum)], ['退料报废：', volume(record.scrapNum)])}
            </>
          }
          footer={
            <div style={{ padding: '8px 12px' }}>
              <SpreadRow className={styles.pair} align="center">
                {timeAndDate('处理：', record.createTime)}
                {timeAndDate('原派车：', record.sendTime)}
              </SpreadRow>
            </div>
          }
        />
      </ThrottledTap>
    </div>
  );
}

export interface ReturnMaterialPageArgs {
  taskId?: string | null;
}

/** "退转剩" of the plant, or of one task ("<task>退转剩", truck and remark filters only, no count header). */
export function ReturnMaterialPage({ args }: PageProps<ReturnMaterialPageArgs>) {
  // An empty task id counts as none, like null or absent args. This one value picks the mode: with
  // a task, the model offers only the truck and remark filters and the title carries the id;
  // without one, the time range and project filters are added.
  const taskId = args?.taskId || null;
  // The search bar uses the same key, vehicleId, as the model's 车号 text condition, so the two must
  // be renamed together. The count header is left out for a single task even though the model
  // still records the total.
  return (
    <ListPage<ReturnMaterialListViewModel, ReturnMaterial>
      modelCreator={() => new ReturnMaterialListViewModel(taskId)}
      title={`${taskId ?? ''}退转剩`}
      fixedHeader={<ListSearchBar hint="请输入车号" searchKey="vehicleId" />}
      scrollingHeader={taskId ? undefined : recordCountHeader()}
      itemBuilder={(record: ReturnMaterial) => <ReturnMaterialCard record={record} />}
    />
  );
}

/**
 * The rows of the detail page in display order: a section title, then pairs of label and field
 * name. The names are looked up in the detail answer as it came, not in a ReturnMaterial, so a
 * misspelt one shows no value instead of failing to compile. Titles must differ from each other,
 * and names within a section too, because they serve as React keys.
 */
const sections: [string, [string, string][]][] = [
  [
    '原任务信息',
    [
      ['原任务单', 'taskIdOld'],
      ['原工程名', 'eppNameOld'],
      ['原浇筑部位', 'placingOld'],
      ['原砼标号', 'stgIdOld'],
      ['原特殊要求', 'technicalRequirementsOld'],
      ['原车次', 'vehicleNumberOld'],
      ['车号', 'vehicleId'],
      ['处理时间', 'createTime'],
      ['原派车时间', 'sendTime'],
    ],
  ],
  [
    '转入任务信息',
    [
      ['转入任务单', 'taskIdNew'],
      ['转入工程名', 'eppNameNew'],
      ['转入浇筑部位', 'placingNew'],
      ['转入标号', 'stgIdNew'],
      ['转入特殊要求', 'technicalRequirementsNew'],
    ],
  ],
  [
    '其他信息',
    [
      ['剩转方量', 'remnantNum'],
      ['退转方量', 'returnNum'],
      ['剩料报废', 'surplusNum'],
      ['退料报废', 'scrapNum'],
      ['操作员', 'opName'],
      ['剩料备注', 'remarks'],
      ['是否处理', 'isUse'],
    ],
  ],
];

/** A value of the detail as shown: times cut to the second, 是否处理 in words (none when not sent). */
export function returnDetailValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  // Only the number 1 reads 使用; 0 reads 未使用, and so would the text '1', because the comparison is
  // strict. A null or missing value is caught first, so that an unknown state is not shown as 未使用.
  if (key === 'isUse') return value === null || value === undefined ? null : value === 1 ? '使用' : '未使用';
  // The map is untyped, so a time that is not a string is passed on as null rather than handed to
  // a function that cuts text.
  if (key === 'createTime' || key === 'sendTime') return truncate19(typeof value === 'string' ? value : null);
  return value;
}

function ReturnMaterialDetailRows({ model }: { model: ReturnMaterialDetailModel }) {
  // Subscribes to the model, so the rows redraw when the loaded record arrives. Until then the
  // empty map stands in and the lookups give undefined instead of throwing.
  const detailMap = useNotifier(model).record ?? {};
  return (
    <div className={styles.detailBody} data-testid="return-detail">
      {sections.map(([title, rows]) => (
        <section key={title} aria-label={title}>
          <div className={styles.detailTitle}>
            <TitleText text={title} />
          </div>
          {detailWhiteBox(
            rows.map(([label, key]) => (
              <div key={key}>{labelValueRow(label, returnDetailValue(detailMap, key))}</div>
            )),
          )}
        </section>
      ))}
    </div>
  );
}

/** "退转剩详情": the transfer's rows once its detail answers; a failure says why, with 重试. */
export function ReturnMaterialDetailPage({ args }: PageProps<JsonMap>) {
  // The args need sendTime, taskIdOld and vehicleId, the three values the model's request
  // identifies a transfer by. With no args the page still opens, but the request goes out with all
  // three undefined.
  const model = useOwnedPageModel(() => new ReturnMaterialDetailModel(args ?? {}));
  // The load view and the rows share one model: the first follows its loading state, the second
  // reads its record.
  return (
    <div className={styles.detailPage}>
      <PageAppBar title="退转剩详情" />
      <LoadStateView model={model} showEmpty content={<ReturnMaterialDetailRows model={model} />} />
    </div>
  );
}
