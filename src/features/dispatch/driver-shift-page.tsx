import { cssColor, overBackground, readableOn } from '@/core/palette';
import { ListAddButton, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ItemCard } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { DriverShiftListViewModel } from './driver-shift-list-model';
import type { DriverShiftGroup } from './driver-shift-records';
import styles from './driver-shift-pages.module.css';

const cellFill = 0x331d7bc5;
// The grey of the cells, a shade darker where it would not read on their tint.
const cellText = readableOn(0xff666666, overBackground(cellFill, 0xffffffff));

/** One shift class: its name over a cell per shift (vehicle over driver); a tapped cell opens the shift. */
export function DriverShiftGroupCard({ group }: { group: DriverShiftGroup }) {
  const model = useListModel<DriverShiftListViewModel>();
  const shifts = group.shiftList ?? [];
  return (
    <div className={styles.groupCard} data-testid="shift-group">
      <ItemCard
        bgStyle="blue"
        accentColor={0xff1d7bc5}
        body={
          <>
            <TitleText text={group.workName ?? ''} />
            <div className={styles.cells}>
              {shifts.map((shift, index) => (
                <ThrottledTap
                  key={index}
                  className={styles.cell}
                  style={{ background: cssColor(cellFill), color: cssColor(cellText) }}
                  onTap={() => void model?.onDriverShiftAction('detail', String(index), group)}
                >
                  <span className={styles.cellLine}>{shift.vehicleId ?? ''}</span>
                  <span className={styles.cellLine}>{shift.personalName ?? ''}</span>
                </ThrottledTap>
              ))}
            </div>
          </>
        }
      />
    </div>
  );
}

/** "司机排班" (newer page): the shift groups, searched by driver or vehicle number, with the add button. */
export default function DriverShiftPage() {
  return (
    <ListPageScaffold<DriverShiftListViewModel, DriverShiftGroup>
      title="司机排班"
      modelCreator={() => new DriverShiftListViewModel()}
      topView={<ListSearchBar hint="请输入司机/车号" searchKey="vehicleId" />}
      floatingButton={<ListAddButton action="add" />}
      itemBuilder={(group) => <DriverShiftGroupCard group={group} />}
    />
  );
}
