import { useEffect, useRef, useState } from 'react';
import { useThisPage } from '@/platform/navigator';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { MapLocationPickerModel } from './map-location-picker-model';
import type { MapPickerArgs } from './project-pages';
import styles from './project-pages.module.css';

/** "搜索位置": the web host's map page; a valid submission closes the page with the place. */
export default function MapLocationPickerPage({ args }: { args: MapPickerArgs }) {
  const host = useRef<HTMLDivElement>(null);
  const page = useThisPage();
  // The map answers by a message of its own: the result closes this page, whatever is on top by then.
  const [model] = useState(() => new MapLocationPickerModel(args, (result) => page.close(result)));
  useEffect(() => {
    if (host.current) void model.start(host.current);
    return () => model.dispose();
  }, [model]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('搜索位置', { showFilter: false })}
      <div ref={host} className={styles.mapHost} data-testid="map-picker-host" />
    </div>
  );
}
