import { dismissKeyboard } from './layout';
import styles from './keyboard-done-bar.module.css';

/** A white bar with a "Done" button at its end, shown right above the keyboard; it closes the keyboard. */
export function KeyboardDoneBar() {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.done}
        // Keeps the focus where it is until the press, so the input does not blur and refocus.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={dismissKeyboard}
      >
        Done
      </button>
    </div>
  );
}
