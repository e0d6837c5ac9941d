import type { ReactNode } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useThisPage, type PageHandle } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { dismissKeyboardOnTap, keyTap } from '@/ui/widgets/layout';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { PagedSelectModel } from './paged-select-model';
import { AddIcon, iconAction, newAction, PagedSelectPage, useStartedModel } from './paged-select-page';
import { addBuilderRoute, BuilderSelectPageState } from './builder-select-state';
import { channelTypeRows, vehicleGroups } from './select-page-choices';
import {
  applyDepartmentSelect,
  boundSupplierSelect,
  departmentListSelect,
  driverSelect,
  forwarderSelect,
  listSelectModel,
  manufacturerSelect,
  materialSpecSelect,
  projectSelect,
  pumpTruckClassSelect,
  requestStatusSelect,
  stockLocationSelect,
  vehicleNumberSelect,
  VehicleNumberSelectPageState,
  type ListSelectConfig,
} from './select-page-configs';
import { BasicDataSelectPage } from './option-select-pages';
import { getMaterialDropDown, getTruckCarList, getWeightTypeList } from './select-page-requests';

const choose = (page: PageHandle, config: ListSelectConfig, row: JsonMap) =>
  page.pop(config.choice ? config.choice(row) : row);

/** A list select page of one config: rows by display key, a tap closes the page with the row. */
function ListSelectPage({
  config,
  renderRow,
  create = () => listSelectModel(config),
}: {
  config: ListSelectConfig;
  renderRow?: (row: JsonMap, index: number) => ReactNode;
  create?: () => PagedSelectModel;
}) {
  const page = useThisPage();
  const model = useStartedModel(create, (m) => m.start());
  return (
    <PagedSelectPage
      title={config.title}
      model={model}
      searchHint={config.searchHint ?? null}
      renderRow={
        renderRow ??
        ((row) =>
          selectListRow(row, config.displayKey, () => choose(page, config, row), { subKey: config.subKey }))
      }
    />
  );
}

const pageOf = (config: ListSelectConfig) =>
  function ConfiguredSelectPage() {
    return <ListSelectPage config={config} />;
  };

export const DepartmentListSelectPage = pageOf(departmentListSelect);
export const ApplyDepartmentSelectPage = pageOf(applyDepartmentSelect);
export const DriverSelectPage = pageOf(driverSelect);
export const RequestStatusSelectPage = pageOf(requestStatusSelect);
export const PumpTruckClassSelectPage = pageOf(pumpTruckClassSelect);
export const BoundSupplierSelectPage = pageOf(boundSupplierSelect);
export const MaterialSpecSelectPage = pageOf(materialSpecSelect);
export const ManufacturerSelectPage = pageOf(manufacturerSelect);
export const ForwarderSelectPage = pageOf(forwarderSelect);

/** "运输车辆": a truck of the plant, searched by its number; closes with {name, code} of the number. */
export function TruckSelectPage() {
  return <BasicDataSelectPage title="运输车辆" titleKey="name" loader={getTruckCarList} />;
}

/**
 * "材料名称": a material, searched by name, with its 规格 in brackets; closes with the row as the
 * server sent it. The list comes whole; a pull-down asks it again with the same search. A failed load
 * says why, with 重试, rather than "暂无内容".
 */
export function MaterialSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(
    () =>
      new PagedSelectModel({
        fetch: ({ searchText }, report) => getMaterialDropDown(searchText, report),
        paged: false,
        fullPageRule: false,
      }),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="材料名称"
      model={model}
      searchHint="请输入材料名称"
      renderRow={(row) => selectListRow(row, 'matName', () => page.pop(row), { subKey: 'matSpecs' })}
    />
  );
}

export interface StockLocationSelectArgs {
  byMaterial?: boolean;
  matCode?: string | null;
  materialCode?: string | null;
}

/** "库位": a stock location, with its production line at the row's right. */
export function StockLocationSelectPage({ args }: { args?: StockLocationSelectArgs }) {
  const page = useThisPage();
  const config = stockLocationSelect(args?.byMaterial === true, args?.materialCode ?? args?.matCode ?? null);
  return (
    <ListSelectPage
      config={config}
      renderRow={(row) => (
        <div style={{ position: 'relative' }}>
          {selectListRow(row, 'stoName', () => choose(page, config, row))}
          <span
            style={{
              position: 'absolute',
              right: 10,
              top: '50%',
              transform: 'translateY(-50%)',
              fontSize: 16,
              color: '#6f6e79',
              pointerEvents: 'none',
            }}
          >
            {row.stirName === null || row.stirName === undefined ? '' : String(row.stirName)}
          </span>
        </div>
      )}
    />
  );
}

// The vehicle type's red, the shade of it that reads on white.
const typeRed = cssColor(readableOn(0xfff44336));

/** "选择车号": the plant's vehicles in blocks by vehicle type. */
export function VehicleNumberSelectPage() {
  const config = vehicleNumberSelect;
  // The blocks are made from the loaded rows here, so this page draws again when they come.
  const model = useNotifier(
    useStartedModel(
      () => new VehicleNumberSelectPageState(),
      (m) => m.start(),
    ),
  );
  const groups = vehicleGroups(model.items);
  return dismissKeyboardOnTap(
    <PagedSelectPage
      title={config.title}
      model={model}
      renderRow={(row) => {
        // The rows are drawn group by group: the first row of a type draws its whole block.
        const group = groups.find((g) => g.value[0] === row);
        if (!group) return null;
        return (
          <div style={{ background: '#ffffff' }}>
            <div style={{ fontSize: 18, fontWeight: 700, color: typeRed, lineHeight: 1.5, paddingLeft: 8 }}>
              {group.key === null || group.key === undefined ? '' : String(group.key)}
            </div>
            {group.value.map((vehicle, i) => (
              <div
                key={i}
                role="button"
                tabIndex={0}
                style={{ padding: '12px 16px', fontSize: 16, color: '#333333' }}
                onClick={() => model.choose(vehicle)}
                onKeyDown={keyTap(() => model.choose(vehicle))}
              >
                {vehicle.vehicleId === null || vehicle.vehicleId === undefined
                  ? ''
                  : String(vehicle.vehicleId)}
              </div>
            ))}
          </div>
        );
      }}
    />,
  );
}

/** "过磅类别": the weighing kinds, one list. */
export function WeighTypeSelectPage() {
  const config: ListSelectConfig = {
    title: '过磅类别',
    displayKey: 'name',
    model: { fetch: getWeightTypeList, paged: false, fullPageRule: false },
  };
  return <ListSelectPage config={config} />;
}

/** "通道类型": a fixed list by index (0 signal types, 1 and 2 material categories). */
export function ChannelTypeSelectPage({ args }: { args?: { index?: number } }) {
  const rows = channelTypeRows(Number(args?.index ?? 0));
  const config: ListSelectConfig = {
    title: '通道类型',
    displayKey: 'stirName',
    model: { fetch: () => Promise.resolve(rows), paged: false, fullPageRule: false },
  };
  return <ListSelectPage config={config} />;
}

export interface ProjectSelectArgs {
  canAdd?: boolean;
  type?: number;
  byType?: boolean;
}

/** The route of the project edit page. */
export const projectEditRoute = 'ProjectEditPage';

/**
 * A list select page whose rows can be added (and, with `editArgs`, edited on a long press) on another
 * page; the list loads again when that page closes.
 */
function EditableListSelectPage({
  config,
  route,
  canAdd,
  addArgs,
  editArgs,
}: {
  config: ListSelectConfig;
  route: string;
  canAdd: boolean;
  addArgs: unknown;
  editArgs?: (row: JsonMap) => unknown;
}) {
  const page = useThisPage();
  const model = useStartedModel(
    () => listSelectModel(config),
    (m) => m.start(),
  );
  const open = async (args: unknown) => {
    await page.pushNamed(route, args);
    await model.refresh();
  };
  return (
    <PagedSelectPage
      title={config.title}
      model={model}
      searchHint={config.searchHint}
      action={canAdd ? newAction(() => void open(addArgs)) : undefined}
      renderRow={(row) =>
        selectListRow(row, config.displayKey, () => page.pop(row), {
          onLongPress: editArgs ? () => void open(editArgs(row)) : undefined,
        })
      }
    />
  );
}

/** "项目工程": a project; a long press edits it, "新建" adds one, and the list reloads after either. */
export function ProjectSelectPage({ args }: { args?: ProjectSelectArgs }) {
  const type = Number(args?.type ?? 0);
  return (
    <EditableListSelectPage
      config={projectSelect(type, args?.byType !== false)}
      route={projectEditRoute}
      canAdd={args?.canAdd === true}
      addArgs={{ isAdd: true, type, record: null }}
      editArgs={(record) => ({ isAdd: false, type, record })}
    />
  );
}

export interface BuilderSelectArgs {
  showAdd?: boolean;
  type?: number;
}

export { addBuilderRoute };

/** "施工单位": a construction company; the grey add icon (with showAdd) adds one, then the list reloads. */
export function BuilderSelectPage({ args }: { args?: BuilderSelectArgs }) {
  const state = useStartedModel(
    () => new BuilderSelectPageState(args?.showAdd === true, Number(args?.type ?? 0)),
    (s) => s.loadBuilderPage(),
  );
  return (
    <PagedSelectPage
      title="施工单位"
      model={state}
      searchHint="请输入施工单位名称"
      action={
        state.showAdd ? iconAction('添加施工单位', <AddIcon />, () => void state.addBuilder()) : undefined
      }
      renderRow={(row) => selectListRow(row, 'builderName', () => state.choose(row))}
    />
  );
}
