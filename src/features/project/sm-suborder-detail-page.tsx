/*
 * Shows the sub-item handed over by the opener as label and value lines, and passes its model to
 * the frame that offers deleting and editing.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { priceText, type SmSuborder } from './sm-records';
import { smSuborderDetailModel } from './sm-suborder-models';
import { SmDetailFrame } from './sm-page-views';

/** "子目号详情": the sub-item with its unit and labour unit price; "删除" and "编辑". */
export default function SmSuborderDetailPage({ args }: { args: { record: SmSuborder } }) {
  const model = useOwnedPageModel(() => smSuborderDetailModel(args.record));
  const record = model.record;
  // The unit is fixed text, not a field of the record; a missing price gives an empty value.
  return (
    <SmDetailFrame
      title="子目号详情"
      model={model}
      deleteLabel="删除"
      lines={[
        ['项目工程:', record.eppName],
        ['子项目工程:', record.projectName],
        ['子目号:', record.suborderCode],
        ['砼标号:', record.stgId],
        ['工程部位:', record.projectPlace],
        ['单位:', 'm³'],
        ['综合劳务单价:', priceText(record.labourUnitPrice)],
        ['备注:', record.remarks],
      ]}
    />
  );
}
