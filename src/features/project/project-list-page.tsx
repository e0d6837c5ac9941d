/*
 * Joins the project list model to the shared list page: the model loads as soon as it is created,
 * the search bar's text goes out as searchValue, and the cards and add button send their actions
 * back to the model.
 */
import type { ProjectListItem } from '@/models/project-records';
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { ProjectListCard } from './project-list-card';
import { projectAddPermission, ProjectListViewModel } from './project-list-model';

/** "/epp_list": the enterprise's projects, searched by name; a card opens the detail. */
export default function ProjectListPage() {
  // The model's showAddButton is true for everyone, so the add right is applied through the
  // permission code given to the button.
  return (
    <ListPage<ProjectListViewModel, ProjectListItem>
      title="项目工程"
      modelCreator={() => new ProjectListViewModel()}
      fixedHeader={<ListSearchBar hint="搜索项目名称" searchKey="searchValue" />}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={projectAddPermission} action="add" />}
      itemBuilder={(record) => <ProjectListCard record={record} />}
      showFilter={false}
    />
  );
}
