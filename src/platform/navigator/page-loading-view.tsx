import DotLoading from 'antd-mobile/es/components/dot-loading';
import styles from './navigator-view.module.css';

/** What a page shows while its code is fetched. */
export function PageLoadingView() {
  return (
    <div className={styles.loading}>
      <DotLoading />
    </div>
  );
}
