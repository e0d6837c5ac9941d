import { textForm } from '@/models/record-schema';
import { markTimelinePositions, ProgressStep } from '@/models/progress-step';
import type { WorkOrder } from './records';

// The "任务流程" timeline of a support work order: created, in hand, solved, closed.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** A time of the admin server ("2024-05-06 14:30:00") as its date and its hour and minute; "" for none. */
function timeParts(time: unknown): { opTime: string; opTimeHm: string } {
  const text = textOf(time);
  return { opTime: text.slice(0, 10), opTimeHm: text.slice(11, 16) };
}

function step(scheduleName: string, operator: string, time: unknown, complete: boolean): ProgressStep {
  return ProgressStep.fromJson({ scheduleName, operator, ...timeParts(time), complete });
}

/**
 * The four steps of a work order, in order: 创建工单 (always complete), 处理中 (once someone is assigned),
 * 已解决 (once someone solved it) and 已关闭 (once it has a closing time); the first marked as the
 * timeline's first step and the last as its last. An absent name or time shows as nothing.
 */
export function buildWorkOrderProgressSteps(order: WorkOrder | null | undefined): ProgressStep[] {
  const assignName = textOf(order?.assignName);
  const solvingName = textOf(order?.solvingName);
  const closeTime = textOf(order?.closeTime);
  return markTimelinePositions([
    step('创建工单', `创建人:${textOf(order?.createOpName)}`, order?.createTime, true),
    step('处理中', `处理人:${assignName}`, order?.assignTime, assignName !== ''),
    step('已解决', `处理人:${solvingName}`, order?.solvingTime, solvingName !== ''),
    step('已关闭', `处理人:${textOf(order?.closeOpName)}`, closeTime, closeTime !== ''),
  ]);
}
