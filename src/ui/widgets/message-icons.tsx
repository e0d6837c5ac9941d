import { appImage } from './app-images';
import styles from './message-icons.module.css';

/** Icons by message type code − 100, list form. */
export const messageTypeIconsMini: ReadonlyMap<number, string> = new Map([
  [0, 'images/message_rectangle_icon_mini.png'],
  [1, 'images/message_icon_daily_mini.png'],
  [2, 'images/message_icon_contract_mini.png'],
  [3, 'images/message_icon_task_mini.png'],
  [4, 'images/message_icon_formula_mini.png'],
  [5, 'images/message_icon_supply_mini.png'],
  [6, 'images/message_icon_warning_1_mini.png'],
  [7, 'images/message_icon_warning_1_mini.png'],
  [8, 'images/message_icon_warning_1_mini.png'],
  [10, 'images/message_icon_weighing_mini.png'],
  [20, 'images/message_icon_parts.png'],
  [30, 'images/car_apply.png'],
  [40, 'images/message_icon_jbcgb.png'],
  [50, 'images/message_icon_legal.png'],
  [51, 'images/message_icon_customer.png'],
]);

/** Icons by message type code − 100, full form for headers and cards. */
export const messageTypeIcons: ReadonlyMap<number, string> = new Map([
  [0, 'images/message_rectangle_icon.png'],
  [1, 'images/message_icon_daily.png'],
  [2, 'images/message_icon_contract.png'],
  [3, 'images/message_icon_task.png'],
  [4, 'images/message_icon_formula.png'],
  [5, 'images/message_icon_supply.png'],
  [6, 'images/message_icon_warning_1.png'],
  [7, 'images/message_icon_warning_2.png'],
  [8, 'images/message_icon_warning_3.png'],
  [10, 'images/message_icon_weighing.png'],
  [20, 'images/message_icon_parts.png'],
  [30, 'images/car_apply.png'],
  [40, 'images/message_icon_jbcgb.png'],
  [50, 'images/message_icon_legal.png'],
  [51, 'images/message_icon_customer.png'],
  [60, 'images/index_54.png'],
  [70, 'images/workorder.png'],
  [200, 'images/index_11.png'],
  [300, 'images/message_icon_contract.png'],
  [310, 'images/message_icon_task.png'],
  [320, 'images/message_icon_formula.png'],
  [400, 'images/message_icon_contract.png'],
  [410, 'images/message_icon_task.png'],
  [420, 'images/message_icon_formula.png'],
]);

export const noticeTypeIcons: ReadonlyMap<string, string> = new Map([
  ['sys', 'images/notice_sys_icon.png'],
  ['ver', 'images/notice_ver_icon.png'],
]);

/** The image name for a message type code in a table; "" when the code is not a number or not in it. */
export function messageIconName(
  type: string | number | null | undefined,
  table: ReadonlyMap<number, string>,
): string {
  const code = typeof type === 'number' ? type : Number.parseInt(String(type ?? ''), 10);
  if (!Number.isInteger(code)) return '';
  return table.get(code - 100) ?? '';
}

/** The 20 × 20 icon of a message list row; an unknown type keeps the place empty. */
export function MessageTypeIconMini({ type }: { type?: string | number | null }) {
  const src = appImage(messageIconName(type, messageTypeIconsMini));
  if (!src) return <span className={styles.miniPlace} data-icon="" />;
  return (
    <img className={styles.mini} src={src} alt="" data-icon={messageIconName(type, messageTypeIconsMini)} />
  );
}

/** The icon of a message header or card at its own size; nothing for an unknown type. */
export function MessageTypeIcon({ type }: { type?: string | number | null }) {
  const name = messageIconName(type, messageTypeIcons);
  const src = appImage(name);
  if (!src) return null;
  return <img className={styles.full} src={src} alt="" data-icon={name} />;
}

/** The icon of a notice type ("sys" or "ver"); nothing for another type. */
export function NoticeTypeIcon({ type }: { type?: string | null }) {
  const name = noticeTypeIcons.get(type ?? '') ?? '';
  const src = appImage(name);
  if (!src) return null;
  return <img className={styles.full} src={src} alt="" data-icon={name} />;
}
