import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { AsphaltTaskCard } from './asphalt-task-card';
import {
  asphaltTaskLines,
  AsphaltSoilTaskListModel,
  AsphaltTaskListModel,
  type AsphaltTaskLine,
  type AsphaltTaskLineListModel,
} from './task-list-model';
import type { AsphaltTaskListItem } from './task-records';

function TaskList({ line, create }: { line: AsphaltTaskLine; create: () => AsphaltTaskLineListModel }) {
  return (
    <ListPage<AsphaltTaskLineListModel, AsphaltTaskListItem>
      title={line.title}
      modelCreator={() => {
        const model = create();
        void model.start();
        return model;
      }}
      scrollingHeader={modelTextHeader()}
      itemBuilder={(record, index) => <AsphaltTaskCard record={record} index={index} />}
      addButton={<ListAddButton permissionCode={line.addCode} action="add" />}
    />
  );
}

/** "沥青任务" ("/asphalt_task"). */
export function AsphaltTaskListPage() {
  return <TaskList line={asphaltTaskLines.asphalt} create={() => new AsphaltTaskListModel()} />;
}

/** "水稳任务" ("/asphalt_soil_task"). */
export function AsphaltSoilTaskListPage() {
  return <TaskList line={asphaltTaskLines.soil} create={() => new AsphaltSoilTaskListModel()} />;
}
