/*
 * Puts the rows of PartsRequestListController into the shared list page as cards, with the filter
 * bar off. The controller starts its first load on creation, and the add button's action name must
 * match the one handleListAction tests for.
 */
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import type { PartsRequest } from '../records/parts-request';
import { PartsRequestCardItem } from './parts-request-card';
import { partsRequestAddCode, PartsRequestListController } from './parts-request-list-model';

/** "/accessories": the plant's parts purchase requests; a card opens its detail, "+" adds one. */
export default function PartsRequestListPage() {
  return (
    <ListPage<PartsRequestListController, PartsRequest>
      title="仓库配件"
      modelCreator={() => new PartsRequestListController()}
      addButton={<ListAddButton permissionCode={partsRequestAddCode} action="add" />}
      itemBuilder={(record, index) => <PartsRequestCardItem record={record} index={index} />}
      showFilter={false}
    />
  );
}
