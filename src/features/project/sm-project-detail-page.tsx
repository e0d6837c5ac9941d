/*
 * Shows one sub-project as three label and value lines in SmDetailFrame, while the page's own
 * model decides on and runs delete and edit.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { smProjectDetailModel } from './sm-project-models';
import type { SmProject } from './sm-records';
import { SmDetailFrame } from './sm-page-views';

/** "子工程信息详情": "禁用" deletes at once; "编辑" opens the form. */
export default function SmProjectDetailPage({ args }: { args: { record: SmProject } }) {
  const model = useOwnedPageModel(() => smProjectDetailModel(args.record));
  // Fields that are null need no handling here: the frame shows them as ''.
  const record = model.record;
  return (
    <SmDetailFrame
      title="子工程信息详情"
      model={model}
      deleteLabel="禁用"
      lines={[
        ['子项目工程:', record.projectName],
        ['项目工程:', record.eppName],
        ['备注:', record.remarks],
      ]}
    />
  );
}
