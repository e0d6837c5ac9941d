/*
 * Draws the editor of the driver notice and hands both button taps to its model, which checks,
 * sends and closes the page. The typed text is held twice: in React state, which the text area
 * shows, and in the model, which is what a submit sends.
 */
import { useState } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { DriverNoticeEditPageState } from './driver-notice-edit-model';
import styles from './reservation-qr.module.css';

/** "编辑司机须知", opened with the notice (a text, or none when its request failed). */
export default function DriverNoticeEditPage({ args }: PageProps<unknown>) {
  // Anything but a string opens as null, which the model refuses to submit until something is
  // typed.
  const state = useOwnedPageModel(
    () => new DriverNoticeEditPageState(typeof args === 'string' ? args : null),
  );
  // Null becomes '' because a controlled text area needs a string value.
  const [text, setText] = useState(state.text ?? '');
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('编辑司机须知', { showFilter: false })}
      <div className={styles.body}>
        <label className={styles.noticeLabel} htmlFor="driver-notice">
          司机须知内容
        </label>
        <textarea
          id="driver-notice"
          className={styles.noticeInput}
          value={text}
          placeholder="请输入"
          rows={26}
          onChange={(event) => {
            // Both copies have to change together: the model's `setText` notifies nobody, so
            // without this line the box would not show the typing.
            setText(event.currentTarget.value);
            state.setText(event.currentTarget.value);
          }}
        />
        <div className={styles.noticeButtons}>
          <button type="button" className={styles.lightButton} onClick={() => state.cancel()}>
            取消
          </button>
          <button type="button" className={styles.solidButton} onClick={() => void state.submit()}>
            提交
          </button>
        </div>
      </div>
    </div>,
  );
}
