import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { usePageModel } from '@/ui/forms/views/page-model';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { ContractDetailView, type ContractDetailViewArgs } from './contract-detail-view';

/** "编辑" of the app bar, handed to the page's view model. */
function EditAction() {
  const model = usePageModel<ContractDetailView>();
  return (
    <ListModelProvider model={model}>
      <ModelActionItem text="编辑" action="edit" value={0} />
    </ListModelProvider>
  );
}

/** "简易合同" of the newer pages: the contract's card and its actions in the bottom bar. */
export default function ContractDetailLauncher({ args }: PageProps<ContractDetailViewArgs>) {
  return (
    <RecordDetailPage
      title="简易合同"
      style="defaultStyle"
      background={0xffffffff}
      modelCreator={() => new ContractDetailView(args ?? {})}
      actions={<EditAction />}
    />
  );
}
