import { appImage } from '@/ui/widgets/app-images';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import styles from './info-pages.module.css';

/** "新功能介绍" ("/product_advantage"): one picture presenting the app's features. */
export function ProductAdvantagesPage() {
  return (
    <div className={styles.page}>
      {buildPageAppBar('新功能介绍', { showFilter: false })}
      <div className={styles.body}>
        <img
          className={styles.picture}
          src={appImage('images/update_message2.png')}
          alt="岩澜ERP功能介绍：合同、任务、调度、小票、配比、过磅、库存与报表，随时随地掌握生产经营"
        />
      </div>
    </div>
  );
}

export default ProductAdvantagesPage;
