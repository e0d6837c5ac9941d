/*
 * Opens the edit form on the record passed in the route arguments; without one the model starts
 * from a new StockMaterialInfo, so the form still has a record to edit.
 */
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import type { StockMaterialInfo } from '../records/stock-location';
import { StockMaterialInfoFormModel } from './stock-material-info-model';

export function StockMaterialInfoEditPage({ args }: PageProps<{ record?: StockMaterialInfo | null }>) {
  return (
    <EditFormPage
      title="编辑库位信息"
      modelCreator={() => new StockMaterialInfoFormModel(args?.record ?? null)}
    />
  );
}

export default StockMaterialInfoEditPage;
