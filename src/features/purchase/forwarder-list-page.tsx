/*
 * Draws the forwarder list by wiring a ForwarderListModel into ListPage. The add button's action
 * name must stay equal to the one handleListAction matches, and the search text goes under the key
 * forName.
 */
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import type { Forwarder } from './records/forwarder';
import { ForwarderCard } from './supplier-cards';
import { forwarderAddCode, ForwarderListModel } from './forwarder-list-model';

/** "/forwarder": the plant's forwarders, searched by name and filtered; a card opens the detail. */
export default function ForwarderListPage() {
  return (
    <ListPage<ForwarderListModel, Forwarder>
      title="运输商列表"
      modelCreator={() => new ForwarderListModel()}
      fixedHeader={<ListSearchBar hint="请输入运输商名称" searchKey="forName" />}
      addButton={<ListAddButton permissionCode={forwarderAddCode} action="add" />}
      itemBuilder={(record, index) => <ForwarderCard record={record} index={index} />}
    />
  );
}
