import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { ProjectDetailViewModel } from './project-detail-model';

/** "项目工程详情": one project; "编辑" and "作废" while it is in force. */
export default function ProjectDetailPage({ args }: { args: { eppCode: string } }) {
  return (
    <RecordDetailPage
      title="项目工程详情"
      modelCreator={() => {
        const model = new ProjectDetailViewModel();
        model.initDetailViewModel(args.eppCode);
        return model;
      }}
    />
  );
}
