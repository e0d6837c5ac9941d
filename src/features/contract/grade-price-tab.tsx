import { useScopedValueStore } from '@/core/value-store-scope';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { GradePriceTabModel, type GradePriceGroup } from './grade-price-tab-model';
import { factorText, priceText } from './price-texts';
import styles from './price-pages.module.css';

/** One execution time's prices: the caption, then a header row and one tinted or white row per price. */
export function GradePriceTable({ group }: { group: GradePriceGroup }) {
  const time = group.priceExecuteTime;
  return (
    <div>
      <div className={styles.groupCaption}>执行时间：{time === null ? '-' : time.slice(0, 16)}</div>
      {/* Keyed by the time: a list row drawn again for another time starts the table at its left. */}
      <div key={time ?? ''} className={styles.priceTable} role="table" aria-label={`执行时间${time ?? '-'}`}>
        <div className={`${styles.priceRow} ${styles.priceHeader}`} role="row">
          {['砼标号', '自卸', '泵送', '塔吊', '折方系数'].map((label) => (
            <span key={label} role="columnheader">
              {label}
            </span>
          ))}
        </div>
        {group.prices.map((price, i) => (
          <div
            key={i}
            className={i % 2 === 0 ? `${styles.priceRow} ${styles.tinted}` : styles.priceRow}
            role="row"
          >
            <span role="cell">{price.stgId ?? ''}</span>
            <span role="cell">{priceText(price.notPumpPrice)}</span>
            <span role="cell">{priceText(price.pumpPrice)}</span>
            <span role="cell">{priceText(price.towerCranePrice)}</span>
            <span role="cell">{factorText(price.weightConvertCube)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "砼价格": the contract's grade prices, one table per execution time; it lives while the sheet does. */
export function GradePriceTab({
  contractUid,
  contractDetailCode,
}: {
  contractUid: string;
  contractDetailCode: string;
}) {
  const signal = useScopedValueStore<boolean>();
  return (
    <ListPageScaffold<GradePriceTabModel, GradePriceGroup>
      modelCreator={() => new GradePriceTabModel(contractUid, contractDetailCode, signal)}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 80 }}
      itemBuilder={(group) => <GradePriceTable group={group} />}
    />
  );
}
