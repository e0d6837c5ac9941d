import { BasicDataSelectPage } from '@/ui/scaffolds/select/option-select-pages';
import { searchSmProjectsOfEpp } from './sm-requests';

/**
 * "子工程信息": the sub-projects of one engineering project. The concrete task form opens the same page as
 * `SubProjectSelectPage`.
 */
export default function SmProjectPickerPage({ args }: { args: { eppCode: string } }) {
  return (
    <BasicDataSelectPage
      title="子工程信息"
      titleKey="name"
      loader={(text) => searchSmProjectsOfEpp(args.eppCode, text)}
    />
  );
}

export { SmProjectPickerPage as SubProjectSelectPage };
