import { useThisPage } from '@/platform/navigator';
import { BasicDataSelectPage, GradeSelectPage } from '@/ui/scaffolds/select/option-select-pages';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { personOrVehicleRow } from '@/ui/widgets/composite-views';
import { requestTransportAreas } from './form-requests';
import {
  ContractGradeSelectPageState,
  placingResult,
  placingSelectModel,
  pumpCrewSelectModel,
  pumpCrewTitle,
  pumpTruckResult,
  pumpTruckSelectModel,
  type ContractGradeSelectArgs,
  type PlacingSelectArgs,
} from './task-select-models';

// The select pages of the task forms and the pump-truck assignment. Each closes with the tapped row's
// result; the back arrow closes it with nothing.

/** "请选择工程部位": the places of the form's sub-project; closes with the place as code and name. */
export function PlacingSelectPage({ args }: { args: PlacingSelectArgs }) {
  const page = useThisPage();
  const model = useStartedModel(
    () => placingSelectModel(args),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="请选择工程部位"
      model={model}
      searchHint="请输入工程部位"
      renderRow={(row) => personOrVehicleRow(row, false, () => page.pop(placingResult(row)))}
    />
  );
}

/** "选择砼标号" of a contract (or of the plant, without one); closes with the tapped grade's row. */
export function ContractGradeSelectPage({ args }: { args?: ContractGradeSelectArgs }) {
  return (
    <GradeSelectPage createModel={() => new ContractGradeSelectPageState(args ?? {})} retryLabel="刷新" />
  );
}

/** "运输区域": the plant's transport areas, without a search; closes with {name}. */
export function TransportAreaSelectPage() {
  return (
    <BasicDataSelectPage
      title="运输区域"
      titleKey="name"
      showSearch={false}
      loader={() => requestTransportAreas()}
    />
  );
}

/** "泵手" or "司机": the pump crew page by page; closes with the tapped row as the server sent it. */
export function PumpCrewSelectPage({ args }: { args: { isPump: boolean } }) {
  const page = useThisPage();
  const title = pumpCrewTitle(args.isPump);
  const model = useStartedModel(
    () => pumpCrewSelectModel(args.isPump),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title={title}
      model={model}
      searchHint={`请输入${title}名称`}
      renderRow={(row) => personOrVehicleRow(row, false, () => page.pop(row))}
    />
  );
}

/** "泵车号": the plant's pump trucks; closes with the number as code and name. */
export function PumpTruckSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(
    () => pumpTruckSelectModel(),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="泵车号"
      model={model}
      searchHint="请输入泵车号名称"
      renderRow={(row) => personOrVehicleRow(row, true, () => page.pop(pumpTruckResult(row)))}
    />
  );
}
