/*
 * Draws the form for a new price markup and sends every edit to one PriceMarkupAddModel. Text rows
 * pass the typed text to the model, which turns prices into numbers; the unit row opens a picker
 * instead of taking text. The confirm button calls the model's save, which checks the input, sends
 * it and closes the page on success.
 */
import { useNotifier } from '@/platform/use-notifier';
import { FormSelectRow, LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { switchRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/solid-buttons';
import { PriceMarkupAddModel } from './price-markup-models';
import styles from './price-markup-pages.module.css';

/**
 * The second item of each pair indexes both the model's text controllers and its prices, so it
 * must be one of the model's price keys; `as const` keeps the literal types that typePrice
 * accepts.
 */
const otherPrices = [
  ['自卸价(元)', 'selfDiscPrice'],
  ['塔吊价(元)', 'towerCranePrice'],
  ['泵送价(元)', 'jumpPrice'],
  ['其他价(元)', 'otherPrice'],
] as const;

/** "添加加价项目": a new markup kind of the plant. */
export function PriceMarkupAddPage() {
  const model = useOwnedPageModel(() => new PriceMarkupAddModel());
  useNotifier(model);
  // typeName and typeUnitPrice are arrow fields and can be passed bare. typePrice, pickUnit,
  // setDefault and save are methods, so they are called through an arrow to keep `this`.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加加价项目', { showFilter: false })}
      <div className={styles.body}>
        <LabeledInputRow label="加价名称" controller={model.name} required onChanged={model.typeName} />
        <LabeledInputRow
          label="价格(元)"
          controller={model.unitPriceText}
          required
          keyboardType="decimal"
          inputFormatters={unsignedDecimalFilters}
          onChanged={model.typeUnitPrice}
        />
        {otherPrices.map(([label, key]) => (
          <LabeledInputRow
            key={key}
            label={label}
            controller={model.otherPriceTexts[key]}
            // Each price is a figure: the number field, so what is saved is what the row shows.
            keyboardType="decimal"
            inputFormatters={unsignedDecimalFilters}
            onChanged={(text) => model.typePrice(key, text)}
          />
        ))}
        <FormSelectRow
          label="价格单位"
          controller={model.unitText}
          required
          showArrow
          onTap={() => void model.pickUnit()}
        />
        {switchRow(model.isDefault === 1, (on) => model.setDefault(on), '是否默认')}
        <div className={styles.confirm}>{confirmButton(() => void model.save())}</div>
      </div>
    </div>,
  );
}

export default PriceMarkupAddPage;
