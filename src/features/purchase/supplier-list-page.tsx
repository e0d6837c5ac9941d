/*
 * Joins the supplier list model to its page: the search box fills supName, and rows are drawn as
 * cards. The add button and the cards send their actions to the model, which opens the next page
 * and reloads on return.
 */
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import type { SupplierListItem } from './records/supplier';
import { SupplierCard } from './supplier-cards';
import { supplierAddCode, SupplierListModel } from './supplier-list-model';

/** "/supplier": the plant's suppliers, searched by name and filtered; a card opens the detail. */
export default function SupplierListPage() {
  return (
    <ListPage<SupplierListModel, SupplierListItem>
      title="供货商列表"
      modelCreator={() => new SupplierListModel()}
      fixedHeader={<ListSearchBar hint="请输入供货商名称" searchKey="supName" />}
      addButton={<ListAddButton permissionCode={supplierAddCode} action="add" />}
      itemBuilder={(record, index) => <SupplierCard record={record} index={index} />}
    />
  );
}
