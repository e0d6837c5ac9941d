// The filter presets of the list pages: the ready-made conditions and the condition list of each page.
// A list model's `loadFilterConditions` returns one of the page builders.

import {
  asphaltBuilderPicker,
  asphaltSoilBuilderPicker,
  reviewStatusTabs,
  signOffTabs,
  taskStatusTabs,
} from './condition-presets';

export * from './condition-presets';
export * from './list-presets';

// The names the asphalt-line pages know these presets by.
export const taskStatusTabCondition = taskStatusTabs;
export const verifyStatusTabCondition = (): ReturnType<typeof reviewStatusTabs> => reviewStatusTabs();
export const buildSignStateFilterCondition = signOffTabs;
export const asphaltBuilderFilterCondition = asphaltBuilderPicker;
export const asphaltSoilBuilderFilterCondition = asphaltSoilBuilderPicker;
