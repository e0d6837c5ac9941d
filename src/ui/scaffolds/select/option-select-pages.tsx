import type { JsonMap } from '@/models/record-schema';
import { useEarlyStart, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { getDropDown } from '@/ui/widgets/page-shells/shared-lookups';
import type { OptionListFirstLoad } from './option-list-first-load';
import { PagedSelectModel, wholeListOptions } from './paged-select-model';
import { PagedSelectPage, useStartedModel } from './paged-select-page';

const dictionaryTitles: Readonly<Record<number, string>> = {
  10: '供货商类别',
  32: '水泥品种',
  46: '合同类型',
  47: '价格执行方式',
  50: '材料状况',
  64: '材料归属',
  76: '申请模式',
  90: '特性',
  114: '工程部位',
  119: '包装类型',
  124: '供货单位',
};

/** The app-bar title of a dictionary page: the opener's, else "请选择" until loaded, then the class's own. */
export function optionListTitle(classId: number, title: string | null | undefined, loaded: boolean): string {
  if (title !== null && title !== undefined) return title;
  return loaded ? (dictionaryTitles[classId] ?? '') : '请选择';
}

/** The model of a picker whose list comes whole from `fetch` (given the typed text). */
export const wholeListModel = (fetch: (searchText: string) => Promise<unknown>) =>
  new PagedSelectModel(wholeListOptions(fetch));

export interface OptionListSheetArgs {
  classId: number;
  title?: string | null;
}

/** One of the enterprise's dictionaries; closes with the tapped option. */
export function OptionListSheet({ args }: { args: OptionListSheetArgs }) {
  const page = useThisPage();
  const early = useEarlyStart();
  const model = useNotifier(
    useStartedModel(
      () => {
        // The rows asked at the push serve the first load; a refresh asks again.
        const first = early?.take<OptionListFirstLoad>();
        let asked = first?.classId === args.classId ? first.rows : undefined;
        return wholeListModel(() => {
          const rows = asked ?? getDropDown(args.classId);
          asked = undefined;
          return rows;
        });
      },
      (m) => m.start(),
    ),
  );
  return (
    <PagedSelectPage
      title={optionListTitle(Number(args.classId), args.title, !model.firstLoading)}
      model={model}
      renderRow={(row) => selectListRow(row, 'name', () => page.pop(row))}
    />
  );
}

export interface BasicDataSelectProps {
  /** The rows for a search text (possibly none). */
  loader: (searchText: string) => Promise<JsonMap[] | null | undefined>;
  title: string;
  titleKey: string;
  /** Hidden only when false. */
  showSearch?: boolean | null;
}

/** A whole list from the opener's loader, with a search box whose text goes to the loader. */
export function BasicDataSelectPage({ loader, title, titleKey, showSearch }: BasicDataSelectProps) {
  const page = useThisPage();
  const model = useStartedModel(
    () => wholeListModel(loader),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title={title}
      model={model}
      searchHint={showSearch === false ? null : `请输入${title}名称`}
      renderRow={(row) => selectListRow(row, titleKey, () => page.pop(row))}
    />
  );
}

/** Where a grade page's rows come from: the grades for a search text, or the page's own model. */
type GradeSelectSource =
  { loader: (searchText: string) => Promise<JsonMap[]> } | { createModel: () => PagedSelectModel };

export type GradeSelectPageProps = GradeSelectSource & {
  /** The title, which is the search hint too; "选择砼标号" unless told. */
  title?: string;
  /** The failure view's button text, where the page's own is not "重试". */
  retryLabel?: string;
};

/**
 * "选择砼标号": grades from the opener's loader (given the typed text) or the page's own model, with a
 * search; closes with the tapped grade's row.
 */
export function GradeSelectPage(props: GradeSelectPageProps) {
  const page = useThisPage();
  const { title = '选择砼标号', retryLabel } = props;
  const model = useStartedModel(
    () => ('createModel' in props ? props.createModel() : wholeListModel(props.loader)),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title={title}
      model={model}
      searchHint={title}
      retryLabel={retryLabel}
      renderRow={(row) => selectListRow(row, 'stgId', () => page.pop(row))}
    />
  );
}

export interface AsphaltOptionSelectProps {
  loader: () => Promise<JsonMap[] | null | undefined>;
  title: string;
  titleKey: string;
}

/** A whole list from the opener's loader, without search. */
export function AsphaltOptionSelectPage({ loader, title, titleKey }: AsphaltOptionSelectProps) {
  return <BasicDataSelectPage loader={() => loader()} title={title} titleKey={titleKey} showSearch={false} />;
}

export default OptionListSheet;
