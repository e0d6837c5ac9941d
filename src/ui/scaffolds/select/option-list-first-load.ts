import { argumentsMap } from '@/platform/navigator/route-entries';

// A dictionary page's rows, asked at its push while the page's code is fetched; the page takes them.

export interface OptionListFirstLoad {
  readonly classId: unknown;
  readonly rows: Promise<unknown[] | undefined>;
}

export function startOptionListLoad(pushed: unknown): OptionListFirstLoad {
  const classId = argumentsMap(pushed).classId;
  const rows = import('@/ui/widgets/page-shells/shared-lookups').then((lookups) =>
    lookups.getDropDown(classId),
  );
  // A failure is the page's to show once it takes the rows.
  rows.catch(() => {});
  return { classId, rows };
}
