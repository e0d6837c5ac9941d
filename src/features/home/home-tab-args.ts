import type { ReactNode } from 'react';

/** What the home shell hands the home tab. */
export interface HomeTabArgs {
  /** The header's title: the enterprise switch. */
  title?: ReactNode;
  /** Run on every build (the shell's update check). */
  onBuild?: () => void;
}
