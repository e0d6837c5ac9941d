import { useRef, useState } from 'react';
import type { AsphaltLineFormula } from '@/models/asphalt-task-records';
import { cssColor, legibleColors } from '@/core/palette';
import { useThisPage } from '@/platform/navigator';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import { lineFormulaStatus, nextVerifyStatus, openLineFormula, type LineFormulaContext } from './task-review';
import styles from './task-review-views.module.css';

export interface TaskPlanVerifyButtonProps {
  /** 0 not reviewed, 1 reviewed. */
  verifyStatus: number;
  /** Given the status asked for; the button takes no press until it is done. */
  onToggle: (verifyStatus: 0 | 1) => Promise<unknown> | void;
}

/** "审核" on blue for a task not reviewed, "取消审核" on orange for a reviewed one. */
export function verifyButtonLook(verifyStatus: number): { label: string; color: number } {
  return verifyStatus !== 0 ? { label: '取消审核', color: 0xffffa001 } : { label: '审核', color: 0xff3296fa };
}

export function TaskPlanVerifyButton({ verifyStatus, onToggle }: TaskPlanVerifyButtonProps) {
  // The ref refuses a second press before React has drawn the disabled button.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { label, color } = verifyButtonLook(verifyStatus);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onToggle(nextVerifyStatus(verifyStatus));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.verify}
      // A shade darker where the white label would not read on the colour.
      style={{ background: cssColor(legibleColors(0xffffffff, color).fill) }}
      disabled={busy}
      onClick={() => void press().catch(() => undefined)}
    >
      {label}
    </button>
  );
}

export interface TaskFormulaChoiceProps extends Omit<LineFormulaContext, 'page'> {
  lines?: readonly AsphaltLineFormula[] | null;
}

/** One chip per production line of the task, with the state of its formula; a tap opens that formula. */
export function TaskFormulaChoice({ lines, ...context }: TaskFormulaChoiceProps) {
  const page = useThisPage();
  if (!lines || lines.length === 0) return null;
  return (
    <div className={styles.chips} data-testid="task-formula-choice">
      {lines.map((line, index) => (
        <div key={index} className={styles.chip}>
          <FormulaStatusChip
            title={`${line.stirId ?? ''}线`}
            status={lineFormulaStatus(line)}
            onTap={() => void openLineFormula(line, { ...context, page })}
          />
        </div>
      ))}
    </div>
  );
}
