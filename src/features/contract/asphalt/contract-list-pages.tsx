import type { ReactElement } from 'react';
import {
  ContractFilterListPage,
  type ContractFilterListLook,
  type ContractFilterRowProps,
} from '../contract-filter-list-page';
import { AppPalette, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { sectionCard } from '@/ui/widgets/boxes';
import { tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { AsphaltContractListPageState, AsphaltSoilContractListPageState } from './contract-filter-list-model';
import type { ContractLine } from './contract-lines';
import { contractReviewTag, signDayText, type ReviewTag } from './contract-records';
import styles from './contract-list-pages.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The review chip of a row: red on salmon once reviewed, orange on its tint otherwise. */
export function reviewTagChip({ label, tone }: ReviewTag): ReactElement {
  const [color, tint] =
    tone === 'passed'
      ? [AppPalette.appRed, AppPalette.appRedTint]
      : [AppPalette.appOrange, AppPalette.appOrangeTint];
  return tagChip(tint, readableOn(color, overBackground(tint, 0xffffffff)), label);
}

/** One contract of a filter list; a tap (or Enter) opens it. */
export function contractRow(
  row: JsonMap,
  { builderFirst, onTap }: { builderFirst: boolean; onTap: () => void },
): ReactElement {
  const project = labelValueRow('项目工程', row.eppName, { fontSize: 13 });
  const builder = labelValueRow('施工单位', row.builderName, { fontSize: 13 });
  return (
    <ThrottledTap onTap={onTap}>
      {sectionCard(
        textOf(row.contractDetailCode),
        <>
          {builderFirst ? builder : project}
          {builderFirst ? project : builder}
          <div className={styles.footer}>
            <span>
              <span className={styles.footerLabel}>业务员:</span>
              {textOf(row.saleName)}
            </span>
            <span>
              <span className={styles.footerLabel}>签订时间: </span>
              {signDayText(row.signDate)}
            </span>
          </div>
        </>,
        { trailing: reviewTagChip(contractReviewTag(row.verifyStatus, row.secondVerifyStatus)) },
      )}
    </ThrottledTap>
  );
}

/** The rows of either line, in the line's order of 项目工程 and 施工单位. */
const rowOf =
  (builderFirst: boolean) =>
  ({ row, onTap }: ContractFilterRowProps) => <div>{contractRow(row, { builderFirst, onTap })}</div>;

const looks: Readonly<Record<ContractLine, ContractFilterListLook>> = {
  // The asphalt line's menus belong to the loaded rows; the stabilised-soil line keeps them over every state.
  asphalt: {
    Row: rowOf(false),
    classes: { drawerRows: styles.drawerRows, listEnd: styles.cardGap! },
    barInsideContent: true,
  },
  soil: {
    Row: rowOf(true),
    classes: { drawerRows: styles.drawerRows, listEnd: styles.cardGap! },
    barInsideContent: false,
  },
};

/** "沥青合同" ("/asphalt_contract", older variant). */
export function AsphaltContractListPage() {
  return <ContractFilterListPage look={looks.asphalt} create={() => new AsphaltContractListPageState()} />;
}

/** "水稳合同" ("/asphalt_soil_contract", older variant). */
export function AsphaltSoilContractListPage() {
  return <ContractFilterListPage look={looks.soil} create={() => new AsphaltSoilContractListPageState()} />;
}
