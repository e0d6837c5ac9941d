import { int, text } from '@/models/record-schema';

// The three vehicle records of the dispatch answers share their ten keys.
export const vehicleFields = {
  taskId: text,
  /** Production line number (线号). */
  stirId: text,
  stirName: text,
  /** Vehicle number (车号): the chip's label and the id of every vehicle request. */
  carID: text,
  statusName: text,
  taskStatus: int,
  invoiceType: int,
  isPrecedence: int,
  createTime: text,
  /** Status code as text ("2", "3", …): the chip colour on the task card. */
  vehicleStatus: text,
} as const;
