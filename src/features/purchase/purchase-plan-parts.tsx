import type { ReactNode } from 'react';
import { useListActions } from '@/ui/widgets/list-model-context';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ApprovalStatusTags, StatusTagSet } from '@/ui/widgets/status-tags/status-tags';
import { planLineQuantityText } from './purchase-plan-texts';
import type { PurchaseContract } from './records/purchase-contract';
import type { PurchasePlanLine, PurchasePlanListItem } from './records/purchase-plan';
import styles from './purchase-pages.module.css';

// The cards of the purchase contract and plan lists, the plan's line list and the plan form's heading.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** The first 11 characters of a time (the day and the blank after it); a shorter text whole. */
export const dayText = (time: unknown) => textOf(time).slice(0, 11);

/** What the line list reads of the plan's detail model. */
export interface PlanLinesHost {
  readonly lines: PurchasePlanLine[];
  openLine(line: PurchasePlanLine): Promise<void>;
}

const blueFooter = { left: 12, top: 10, right: 12, bottom: 10 };

/** A list card: the whole card taps through to the list's detail action. */
function ListCard({ record, index, children }: { record: unknown; index: number; children: ReactNode }) {
  const actions = useListActions();
  return (
    <ThrottledTap
      className={styles.cardGap}
      onTap={() => void actions?.handleListAction('detail', { record, index })}
    >
      <ItemCard bgStyle="blue" padding={blueFooter} body={children} />
    </ThrottledTap>
  );
}

/** A purchase contract: its number, supplier, receiver, material and day; a tap opens the detail. */
export function PurchaseContractCard({ record, index }: { record: PurchaseContract; index: number }) {
  return (
    <ListCard record={record} index={index}>
      <div data-testid="purchase-contract-card">
        <div className={styles.top}>
          <span className={styles.title}>{textOf(record.contractId)}</span>
        </div>
        {fixedLabelValueRow('供货商:', record.supName)}
        {fixedLabelValueRow('收货商:', record.conName)}
        {fixedLabelValueRow('材料名称:', textOf(record.matName))}
        {fixedLabelValueRow('操作时间:', dayText(record.createTime))}
      </div>
    </ListCard>
  );
}

/** A purchase plan: its number and review tag, type, supplier, quantity and supply day. */
export function PurchasePlanCard({ record, index }: { record: PurchasePlanListItem; index: number }) {
  return (
    <ListCard record={record} index={index}>
      <div data-testid="purchase-plan-card">
        <div className={styles.top}>
          <span className={styles.title}>{textOf(record.planCode)}</span>
          <ApprovalStatusTags status={record.verifyStatus ?? 0} />
        </div>
        {fixedLabelValueRow('材料类型:', textOf(record.matTypeName))}
        {fixedLabelValueRow('供货商:', record.supName)}
        {fixedLabelValueRow('数量:', textOf(record.countNum ?? 0))}
        {fixedLabelValueRow('供货日期:', dayText(record.planTime))}
      </div>
    </ListCard>
  );
}

/** One line of a plan: "已作废" when disabled, the material, the planned quantity; a tap opens it. */
function PurchasePlanLineCard({ model, line }: { model: PlanLinesHost; line: PurchasePlanLine }) {
  return (
    <ThrottledTap className={styles.lineGap} onTap={() => void model.openLine(line)}>
      <ItemCard
        bgStyle="blue"
        padding={blueFooter}
        body={
          <div data-testid="purchase-plan-line">
            <div className={styles.top}>
              {line.recStatus === 0 ? (
                <StatusTagSet label="已作废" color={0xffffffff} backgroundColor={0xffff7468} />
              ) : null}
              <span className={styles.title}>{textOf(line.matName)}</span>
            </div>
            {fixedLabelValueRow('拟采购量', planLineQuantityText(line))}
          </div>
        }
      />
    </ThrottledTap>
  );
}

/** The plan's lines in the order received, or "暂无内容". */
export function PurchasePlanLineList({ model }: { model: PlanLinesHost }) {
  const lines = model.lines;
  if (lines.length === 0) return noContentView();
  return (
    <div className={styles.lines}>
      {lines.map((line, i) => (
        <PurchasePlanLineCard key={`${textOf(line.matCode)}-${i}`} model={model} line={line} />
      ))}
    </div>
  );
}

/** "基本信息" with the "选择采购合同" button of the plan form. */
export function PurchasePlanHeading({ onChoose }: { onChoose: () => void }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingText}>基本信息</span>
      <button type="button" className={styles.chooseButton} onClick={onChoose}>
        选择采购合同
      </button>
    </div>
  );
}
