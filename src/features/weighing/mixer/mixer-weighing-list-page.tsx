/*
 * Joins the shared list page to MixerWeighingListController. The list page is given a function
 * that creates the controller, the header and the cards look it up from their surroundings, and a
 * card tap returns to it as the 'detail' action.
 */
import { ListPage } from '@/ui/scaffolds/list-page';
import { useListModel } from '@/ui/widgets/list-model-context';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import type { MixerWeighingRecord } from '../records';
import { MixerWeighingListCard } from './mixer-weighing-cards';
import { MixerWeighingListController, summaryFigureText } from './mixer-weighing-list-model';

function TotalHeader() {
  const controller = useProvidedModel<MixerWeighingListController>();
  // The text is null until the first totals answer, and the header then draws nothing; a total of
  // 125.5 reads "总量：125.5 方".
  const text = useModelSelect(controller, (c) => summaryFigureText(c.summary));
  return text === null ? null : modelTextHeader({ text, withRange: false });
}

function Card({ record, index }: { record: MixerWeighingRecord; index: number }) {
  // A tap does nothing when no controller is found. The action's promise is dropped, as it lasts
  // until the detail closes and the row is reloaded.
  const controller = useListModel<MixerWeighingListController>();
  return (
    <MixerWeighingListCard
      record={record}
      index={index}
      onTap={(r, i) => void controller?.handleListAction('detail', { record: r, index: i })}
    />
  );
}

/** 搅拌车过磅 (newer page): the weighings on the shared filtered list, the range's total in its header. */
export default function MixerWeighingListPage() {
  return (
    <ListPage<MixerWeighingListController, MixerWeighingRecord>
      title="搅拌车过磅"
      modelCreator={() => new MixerWeighingListController()}
      scrollingHeader={<TotalHeader />}
      itemBuilder={(record, index) => <Card record={record} index={index} />}
    />
  );
}
