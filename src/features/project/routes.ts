/*
 * Maps route names to the project area's pages, each entry pairing a page name with a loader and,
 * where the page takes input, a function that turns the pushed arguments into what the page is
 * given. Slash paths sit under named; pages pushed by name sit under pages, keyed by shared
 * constants. The dynamic imports put off loading a page's module until its loader runs. One page
 * can stand in both tables with different argument handling: the suborder list uses
 * smSuborderRouteArgs by path and smSuborderListArgs by name.
 */
import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { mapPickerArgs, projectDetailArgs, projectEditArgs, projectPages } from './project-pages';
import {
  smPages,
  smProjectDetailArgs,
  smProjectEditArgs,
  smProjectPickerArgs,
  smSuborderDetailArgs,
  smSuborderEditArgs,
  smSuborderListArgs,
  smSuborderRouteArgs,
} from './sm-pages';

/**
 * One entry serves two keys below, projectPicker and subProjectSelect, so a push under either name
 * opens the same page with the same argument handling, and a change here reaches both. The entry
 * carries the projectPicker name even when it is found through the other key.
 */
const smProjectPicker = page(
  smPages.projectPicker,
  () => import('./sm-project-picker-page'),
  smProjectPickerArgs,
);

// The project routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/sm_suborder_list': page(smPages.suborderList, () => import('./sm-suborder-list-page'), {
      heading: '子目号',
      args: smSuborderRouteArgs,
    }),
    '/sm_project_list': page(smPages.projectList, () => import('./sm-project-list-page'), {
      heading: '子工程信息',
    }),
    '/epp_list': page('ProjectListPage', () => import('./project-list-page'), { heading: '项目工程' }),
  },
  pages: {
    [smPages.projectList]: page(smPages.projectList, () => import('./sm-project-list-page')),
    [smPages.projectDetail]: page(
      smPages.projectDetail,
      () => import('./sm-project-detail-page'),
      smProjectDetailArgs,
    ),
    [smPages.projectEdit]: page(
      smPages.projectEdit,
      () => import('./sm-project-edit-page'),
      smProjectEditArgs,
    ),
    // The concrete task form opens the list in pick mode, with its filters.
    [smPages.suborderList]: page(
      smPages.suborderList,
      () => import('./sm-suborder-list-page'),
      smSuborderListArgs,
    ),
    [smPages.suborderDetail]: page(
      smPages.suborderDetail,
      () => import('./sm-suborder-detail-page'),
      smSuborderDetailArgs,
    ),
    [smPages.suborderEdit]: page(
      smPages.suborderEdit,
      () => import('./sm-suborder-edit-page'),
      smSuborderEditArgs,
    ),
    [smPages.eppPicker]: page(smPages.eppPicker, () => import('./sm-epp-picker-page')),
    [smPages.projectPicker]: smProjectPicker,
    [smPages.subProjectSelect]: smProjectPicker,
    [smPages.strengthGradeSelect]: page(
      smPages.strengthGradeSelect,
      () => import('./strength-grade-select-page'),
    ),
    [projectPages.detail]: page(
      projectPages.detail,
      () => import('./project-detail-page'),
      projectDetailArgs,
    ),
    [projectPages.edit]: page(projectPages.edit, () => import('./project-edit-page'), projectEditArgs),
    [projectPages.salesmanAdd]: page(projectPages.salesmanAdd, () => import('./salesman-add-page')),
    [projectPages.salesmanGroupSelect]: page(
      projectPages.salesmanGroupSelect,
      () => import('./salesman-group-select-page'),
    ),
    [projectPages.mapLocationPicker]: page(
      projectPages.mapLocationPicker,
      () => import('./map-location-picker-page'),
      mapPickerArgs,
    ),
  },
};
