/*
 * Draws the form that adds or edits a sub-project: the model made from the given record and mode
 * holds title, rows and saving, SmFormFrame the layout.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { SmProjectEditModel } from './sm-project-models';
import type { SmEditArgs } from './sm-pages';
import type { SmProject } from './sm-records';
import { SmFormFrame } from './sm-page-views';

/** "添加子工程信息" / "编辑子工程信息". */
export default function SmProjectEditPage({ args }: { args: SmEditArgs<SmProject> }) {
  const model = useOwnedPageModel(() => new SmProjectEditModel(args.record, args.mode));
  return <SmFormFrame model={model} title={model.title} />;
}
