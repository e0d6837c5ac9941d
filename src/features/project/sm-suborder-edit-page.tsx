/*
 * Builds one form model from the record and mode in the arguments and lets the shared frame draw
 * it, so adding and editing use the same page.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import type { SmEditArgs } from './sm-pages';
import type { SmSuborder } from './sm-records';
import { SmSuborderEditModel } from './sm-suborder-models';
import { SmFormFrame } from './sm-page-views';

/** "添加子目号" / "编辑子目号". */
export default function SmSuborderEditPage({ args }: { args: SmEditArgs<SmSuborder> }) {
  const model = useOwnedPageModel(() => new SmSuborderEditModel(args.record, args.mode));
  return <SmFormFrame model={model} title={model.title} />;
}
