import { BasicDataSelectPage } from '@/ui/scaffolds/select/option-select-pages';
import { searchEppsOfSmProjects } from './sm-requests';

/** "项目工程" of the sub-item form: one row per sub-project, showing its engineering project. */
export default function SmEppPickerPage() {
  return <BasicDataSelectPage title="项目工程" titleKey="eppName" loader={searchEppsOfSmProjects} />;
}
