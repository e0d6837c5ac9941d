import styles from './line-page.module.css';

/** The column, body and scroll of the lines' pages, for the task pages, which cannot compose this area's sheet. */
export const linePageClasses = Object.freeze({
  page: styles.page,
  body: styles.body,
  scroll: styles.scroll,
});
