/*
 * Shows one stock location by giving the shared detail page a factory for its model.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { StockMaterialInfoDetailModel, type StockLocationArgs } from './stock-material-info-model';

export function StockMaterialInfoDetailPage({ args }: PageProps<StockLocationArgs>) {
  return (
    <RecordDetailPage
      title="材料库位详情"
      keepSections
      modelCreator={() => {
        const model = new StockMaterialInfoDetailModel({
          stirId: args?.stirId ?? '',
          stkcode: args?.stkcode ?? '',
        });
        // The form model initialises itself in its own constructor; the detail model's does not
        // make this call, so the factory makes it before handing the model over.
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}

export default StockMaterialInfoDetailPage;
