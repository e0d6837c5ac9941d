import { useEffect } from 'react';
import { isJsonObject } from '@/models/record-schema';
// eslint-disable-next-line no-restricted-imports -- the warm-up forms are made as whichever page is on top
import { appNavigator, makeForPage, useThisPage } from '@/platform/navigator';
import { warmWhenIdle } from '@/platform/warm-render';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { FormSectionsView } from '@/ui/forms/views/form-sections-view';
import { TaskPlanDetail } from './records';
import { blankTaskForm, buildBlankTaskFormRows, TaskPlanAddForm, TaskPlanEditForm } from './task-plan-forms';

// This module comes ahead of the first push (the task list preloads it). Run cold, the rows' builders
// add a sixth to that push's frame on a slow phone, and the row views as much again; built once in idle
// time, and their first screen drawn off the page in the next, they are warm by then.
// The warm-up forms open and close nothing; they are made as the top page's, the list that loaded this.
const asWarmUp = <T,>(make: () => T): T =>
  makeForPage(appNavigator.top && { navigator: appNavigator, entry: appNavigator.top }, make);
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => asWarmUp(buildBlankTaskFormRows));
warmWhenIdle(() => {
  const form = asWarmUp(() => blankTaskForm());
  return {
    element: <FormSectionsView model={form} editable firstScreenFirst />,
    dispose: () => form.dispose(),
  };
});

/** A pushed task as a record of its own: the detail (copied) or its JSON map; none otherwise. */
export function taskRecordOf(value: unknown): TaskPlanDetail | null {
  if (value instanceof TaskPlanDetail) return TaskPlanDetail.fromJson(value.toJson());
  return isJsonObject(value) ? TaskPlanDetail.fromJson(value) : null;
}

export interface TaskPlanAddPageArgs {
  record: unknown;
  isCopy: boolean;
  suborderMode: boolean;
}

/** The form's dictionary and slump rows open these pickers. */
function usePickerPreload() {
  const page = useThisPage();
  useEffect(() => page.preloadWhenIdle(['OptionListSheet', 'SlumpSelectPage']), [page]);
}

/** "添加任务单" (also for a copy): closes with "任务单添加成功" after a save, with nothing otherwise. */
export function TaskPlanAddPage({ args }: { args: TaskPlanAddPageArgs }) {
  usePickerPreload();
  return (
    <EditFormPage
      title="添加任务单"
      firstScreenFirst
      modelCreator={() => {
        const form = new TaskPlanAddForm({ ...args, record: taskRecordOf(args.record) });
        void form.start();
        return form;
      }}
    />
  );
}

/** "编辑任务单": closes with the saved task after a save, with nothing otherwise. */
export function TaskPlanEditPage({ args }: { args: { record: unknown; suborderMode: boolean } }) {
  usePickerPreload();
  return (
    <EditFormPage
      title="编辑任务单"
      firstScreenFirst
      modelCreator={() =>
        new TaskPlanEditForm({
          suborderMode: args.suborderMode,
          record: taskRecordOf(args.record) ?? new TaskPlanDetail(),
        })
      }
    />
  );
}
