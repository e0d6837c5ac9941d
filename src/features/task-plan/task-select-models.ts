import { textForm, type JsonMap } from '@/models/record-schema';
import { getContractGradesMatching } from '@/net/contract-grade-requests';
import { PagedSelectModel, wholeListOptions } from '@/ui/scaffolds/select/paged-select-model';
import { pumpCrewPageSize, requestPlacingOptions, requestPumpCrew, requestPumpTrucks } from './form-requests';

// The models of the task forms' select pages: the places of a sub-project, the grades of a contract, the
// pump crew page by page and the pump trucks. A failed load leaves the page idle (the request layer has
// said why), so a pull-down or a search can try again.

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : textForm(value);

/** What the placing page is opened with; each text is "" when the form has none. */
export interface PlacingSelectArgs {
  eppCode: string;
  projectName: string;
  stgId: string;
}

/** The places of one project's sub-items for the typed text, shown by their place. */
export function placingSelectModel(args: PlacingSelectArgs): PagedSelectModel {
  return new PagedSelectModel({
    fetch: ({ searchText }) => requestPlacingOptions({ ...args, searchText }),
    paged: false,
    fullPageRule: false,
    fixRow: (row) => ({ ...row, personalName: row.projectPlace }),
  });
}

/** What the placing page closes with: the place as both code and name. */
export function placingResult(row: JsonMap): JsonMap {
  const place = textOrNull(row.projectPlace);
  return { personalCode: place, personalName: place };
}

/** What the grade page of a contract is opened with; both may be absent (then the plant's grades). */
export interface ContractGradeSelectArgs {
  contractUid?: string | null;
  contractDetailCode?: string | null;
}

/** The loader of the grades priced in a contract (or the plant's), searched by grade. */
export const contractGradesLoader =
  (args: ContractGradeSelectArgs) =>
  (searchText: string): Promise<JsonMap[]> =>
    getContractGradesMatching(searchText, args.contractUid ?? null, args.contractDetailCode ?? null);

/**
 * The state of "选择砼标号": the grades of a contract come in one answer, and every search asks for them
 * again and keeps those holding the text; only the newest search's answer is shown. A pull-down asks
 * nothing; a failed load shows why, and its button loads again.
 */
export class ContractGradeSelectPageState extends PagedSelectModel {
  constructor(args: ContractGradeSelectArgs) {
    super({ ...wholeListOptions(contractGradesLoader(args)), pullDownReloads: false });
  }
}

/** The title of the crew page, which also makes its search hint. */
export const pumpCrewTitle = (isPump: boolean) => (isPump ? '泵手' : '司机');

/**
 * Pump operators or drivers, 20 a page. The answer is a bare list: a full page means another may follow,
 * a shorter one is the last.
 */
export function pumpCrewSelectModel(isPump: boolean): PagedSelectModel {
  return new PagedSelectModel({
    fetch: async ({ page, searchText }) => {
      const rows = await requestPumpCrew(isPump, page, searchText);
      return { arr: rows, totalPage: rows.length >= pumpCrewPageSize ? page + 1 : page };
    },
    pageSize: pumpCrewPageSize,
  });
}

/** The plant's pump trucks in one list, searched by number. */
export function pumpTruckSelectModel(): PagedSelectModel {
  return new PagedSelectModel({
    fetch: ({ searchText }) => requestPumpTrucks(searchText),
    paged: false,
    fullPageRule: false,
  });
}

/** What the truck page closes with: the number as both code and name. */
export function pumpTruckResult(row: JsonMap): JsonMap {
  const carId = textOrNull(row.carId);
  return { personalCode: carId, personalName: carId };
}
