/*
 * Binds the shared line task list page to the asphalt and stabilised-soil lines. Each page object
 * pairs a line description with a factory for that line's model, and both draw their rows with the
 * same card. The factories start the model as they create it, so the shared page receives one
 * whose start is already under way.
 */
import { LineTaskListPage, type TaskListPageLine } from '../line-task-list-page';
import { AsphaltTaskCard } from './asphalt-task-card';
import {
  asphaltTaskLines,
  AsphaltSoilTaskListModel,
  AsphaltTaskListModel,
  type AsphaltTaskLineListModel,
} from './task-list-model';
import type { AsphaltTaskListItem } from './task-records';

/**
 * The promise of start() is dropped, so the model is handed over without waiting for it; the type
 * parameter keeps the concrete model class for the page object.
 */
const started = <M extends AsphaltTaskLineListModel>(model: M): M => {
  void model.start();
  return model;
};

const asphaltListPage: TaskListPageLine<AsphaltTaskListItem, AsphaltTaskListModel> = {
  line: asphaltTaskLines.asphalt,
  create: () => started(new AsphaltTaskListModel()),
  card: AsphaltTaskCard,
};

const soilListPage: TaskListPageLine<AsphaltTaskListItem, AsphaltSoilTaskListModel> = {
  line: asphaltTaskLines.soil,
  create: () => started(new AsphaltSoilTaskListModel()),
  card: AsphaltTaskCard,
};

/** "沥青任务" ("/asphalt_task"). */
export function AsphaltTaskListPage() {
  return <LineTaskListPage page={asphaltListPage} />;
}

/** "水稳任务" ("/asphalt_soil_task"). */
export function AsphaltSoilTaskListPage() {
  return <LineTaskListPage page={soilListPage} />;
}
