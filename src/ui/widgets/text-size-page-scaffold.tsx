import type { ReactNode } from 'react';
import { BlueBandBackground } from './clip-shapes';
import { dismissKeyboardOnTap } from './layout';
import { PageAppBar } from './page-shells/app-bars';
import styles from './text-size-page-scaffold.module.css';

export interface FontSizeSettingRowProps {
  /** The scrolling content (the previews and the size control's labels). */
  body?: ReactNode;
  /** Fixed at the bottom of the page (the size control). */
  bottomBar?: ReactNode;
}

/**
 * The frame of the text-size page: the deep-blue bar "设置字体大小" over the content and the bottom bar, on
 * the grey page with the blue band across the top; a tap outside a field hides the keyboard.
 */
export function FontSizeSettingRow({ body, bottomBar }: FontSizeSettingRowProps) {
  return dismissKeyboardOnTap(
    <div className={styles.frame}>
      <BlueBandBackground>
        <div className={styles.scaffold}>
          <PageAppBar title="设置字体大小" style="deepBlue" />
          <div className={styles.body}>{body}</div>
          {bottomBar !== undefined && bottomBar !== null && <div className={styles.bottom}>{bottomBar}</div>}
        </div>
      </BlueBandBackground>
    </div>,
  );
}
