import { argumentsMap } from '@/platform/navigator/route-entries';
import { getDropDown } from '@/ui/widgets/page-shells/shared-lookups';

// A dictionary page's rows, asked at its push while the page's code is fetched; the page takes them. The
// request is sent from here, not after an import: a chunk's import inside a tap waits behind its frames.

export interface OptionListFirstLoad {
  readonly classId: unknown;
  readonly rows: Promise<unknown[] | undefined>;
}

export function startOptionListLoad(pushed: unknown): OptionListFirstLoad {
  const classId = argumentsMap(pushed).classId;
  const rows = getDropDown(classId);
  // A failure is the page's to show once it takes the rows.
  rows.catch(() => {});
  return { classId, rows };
}
