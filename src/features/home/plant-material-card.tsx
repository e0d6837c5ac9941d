/*
 * Draws the supply-truck notice of the home tab and opens the weighing page on a tap. The
 * component holds one PlantMaterialCardModel, starts it in an effect after the first render, and
 * draws again when the model notifies. The model does the loading and builds the sentence; here
 * its hasData flag only chooses between the thin strip and the tappable row.
 */
import { ForwardArrow } from './forward-arrow';
import { useEffect } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { cssColor, readableOn } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { PlantMaterialCardModel } from './plant-material-model';
import styles from './home-header.module.css';

// The design's orange, in the shade that reads on white.
const sentenceColour = cssColor(readableOn(0xffffa001));

/** The supply trucks in the plant not stocked in yet; a thin strip until there are some. */
export function PlantMaterialCard() {
  const page = useThisPage();
  const model = useNotifier(useOwnedModel(() => new PlantMaterialCardModel())!);
  // The model ignores a second start, so running this effect again neither loads twice nor listens
  // twice. The effect has no cleanup: the refresh listener goes when the model is disposed.
  useEffect(() => model.start(), [model]);
  // hasData is false before the first answer too, so a first load that fails leaves the strip in
  // place.
  if (!model.hasData) return <div className={styles.materialStrip} data-testid="plant-material-strip" />;
  return (
    <>
      <div className={styles.materialRule} />
      <button
        type="button"
        className={styles.materialRow}
        data-testid="plant-material-card"
        onClick={() => void page.pushNamed('MaterialWeighingPage', { initialTab: 1 })}
      >
        <img className={styles.materialIcon} src={appImage('images/material_marquee.png')} alt="" />
        <span className={styles.materialText} style={{ color: sentenceColour }}>
          {model.sentence}
        </span>
        <ForwardArrow className={styles.materialArrow} size={12} colour="#c9c7d2" />
      </button>
    </>
  );
}
