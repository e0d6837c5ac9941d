/*
 * Pins the arguments the three asphalt mappers hand to their pages, with the defaults a page gets
 * when nothing, or an empty map, is pushed.
 */
import { expect, it } from 'vitest';
import { asphaltTaskRouteArgs } from './routes';

it('the task markup pages take the task, the contract and its number', () => {
  // The contract comes in as contractUid and goes out as contractUID, since the mapper reads
  // either spelling; x must be dropped.
  expect(asphaltTaskRouteArgs.taskMarkups({ taskId: 7, contractUid: 'U', ccontractCode: 'C', x: 1 })).toEqual(
    {
      taskId: 7,
      contractUID: 'U',
      ccontractCode: 'C',
    },
  );
  expect(asphaltTaskRouteArgs.taskMarkups(undefined)).toEqual({
    taskId: null,
    contractUID: undefined,
    ccontractCode: undefined,
  });
});

it.each([
  [
    { taskId: 'LQ1', lineType: 2, x: 1 },
    { taskId: 'LQ1', lineType: 2 },
  ],
  [undefined, { taskId: null, lineType: null }],
])('the task detail takes the task and its line of %j', (pushed, expected) => {
  expect(asphaltTaskRouteArgs.taskDetail(pushed)).toEqual(expected);
});

it.each([
  [
    { taskId: 'LQ1', taskStatus: 2 },
    { taskId: 'LQ1', taskStatus: 2 },
  ],
  [{}, { taskId: '', taskStatus: null }],
])('the checklist takes the task and its status of %j', (pushed, expected) => {
  expect(asphaltTaskRouteArgs.sceneChecklist(pushed)).toEqual(expected);
});
