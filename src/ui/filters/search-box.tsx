import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';
import { useTextScaleFactor } from '@/ui/text-scale';
import { appImage } from '@/ui/widgets/app-images';
import styles from './search-box.module.css';

export const SearchInputStyle = defineEnumeration('SearchInputStyle', ['defaultStyle', 'whiteStyle']);
export type SearchInputStyle = MemberOf<typeof SearchInputStyle>;

/** The pause after the last keystroke (or the clear) before the owner is told. */
export const searchPauseMs = 500;

const looks: Record<SearchInputStyle, { band: ArgbColor; field: ArgbColor; clear: ArgbColor }> = {
  defaultStyle: { band: 0xfff4f4f4, field: 0xffffffff, clear: 0xfff4f4f4 },
  whiteStyle: { band: 0xffffffff, field: 0xfff4f4f4, clear: 0xffffffff },
};

export interface SearchBoxProps {
  hint: string;
  /** The field's text, 500 ms after the last change (possibly empty: a search, not a clear). */
  onSearch: (text: string) => void;
  /** 500 ms after the clear button; without it the button only empties the field. */
  onClear?: () => void;
  /** The text the field starts with; read once, and no callback is made for it. */
  initialText?: string;
  style?: SearchInputStyle;
}

/**
 * The one-line search field of select and list pages. It searches nothing itself: a burst of keystrokes
 * gives one `onSearch` 500 ms after the last one, and the clear button one `onClear` 500 ms after the tap.
 */
export function SearchBox({ hint, onSearch, onClear, initialText, style = 'defaultStyle' }: SearchBoxProps) {
  const [text, setText] = useState(() => initialText ?? '');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The owner's newest callbacks are the ones a timer calls.
  const callbacks = useRef({ onSearch, onClear });
  useEffect(() => {
    callbacks.current = { onSearch, onClear };
  });
  // A timer must not call an owner that has gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  const restart = (fire: () => void) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(fire, searchPauseMs);
  };

  const onChange = (next: string) => {
    setText(next);
    restart(() => callbacks.current.onSearch(next));
  };

  const clear = () => {
    setText('');
    restart(() => callbacks.current.onClear?.());
  };

  // The keyboard's search key only ends editing.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  const factor = useTextScaleFactor();
  const look = looks[style];
  return (
    <div className={styles.band} style={{ background: cssColor(look.band) }}>
      <div className={styles.bar} style={{ height: 36 * factor, background: cssColor(look.band) }}>
        <div className={styles.field} style={{ background: cssColor(look.field) }}>
          <img className={styles.icon} src={appImage('images/search_icon.png')} alt="" />
          <input
            className={styles.input}
            style={{ fontSize: 14 * factor }}
            type="text"
            enterKeyHint="search"
            placeholder={hint}
            value={text}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={onKeyDown}
          />
          {/* Nothing to clear in an empty field: the button shows only while it holds text. */}
          {text === '' ? null : (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              style={{
                width: 20 * factor,
                height: 20 * factor,
                borderRadius: 10 * factor,
                background: cssColor(look.clear),
              }}
              onClick={clear}
            >
              <svg width={15 * factor} height={15 * factor} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke="#666666" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The search box of the select pages goes by this name too. */
export const SearchSelectPage = SearchBox;
