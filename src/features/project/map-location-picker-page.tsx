import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/platform/navigator';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { MapLocationPickerModel } from './map-location-picker-model';
import type { MapPickerArgs } from './project-pages';
import styles from './project-pages.module.css';

/** "搜索位置": the web host's map page; a valid submission closes the page with the place. */
export default function MapLocationPickerPage({ args }: { args: MapPickerArgs }) {
  const host = useRef<HTMLDivElement>(null);
  const [model] = useState(() => new MapLocationPickerModel(args, (result) => appNavigator.pop(result)));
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
