import { Popup, type PopupProps } from 'antd-mobile';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useModalLayer } from '@/platform/navigator';

export interface ModalPopupProps extends Omit<PopupProps, 'onMaskClick' | 'onClose'> {
  /** A tap beside it, the phone's back and Escape: it closes without a choice. */
  onClose: () => void;
  /** What a screen reader calls it (the drawer's "筛选", a sheet's title). */
  label: string;
}

/**
 * The kit's popup over a page (a bottom sheet, a drawer): a modal layer, so the phone's back and Escape
 * close it, as a tap beside it does, before they reach the page under it, and Tab stays inside it. It is
 * announced as a modal dialog by its label.
 */
export function ModalPopup({
  visible = false,
  onClose,
  label,
  bodyStyle,
  maskStyle,
  children,
  ...popup
}: ModalPopupProps) {
  const hold = useModalLayer(visible, onClose);
  const body = useRef<HTMLElement | null>(null);
  const name = useRef(label);
  name.current = label;
  // The popup's body is the layer's element; a mark inside finds it, as the kit hands out no ref to it nor
  // takes a role for it.
  const mark = useCallback(
    (element: HTMLSpanElement | null) => {
      const found = element?.parentElement ?? null;
      body.current = found;
      if (found) {
        found.setAttribute('role', 'dialog');
        found.setAttribute('aria-modal', 'true');
        found.setAttribute('aria-label', name.current);
      }
      hold(found);
    },
    [hold],
  );
  useLayoutEffect(() => body.current?.setAttribute('aria-label', label), [label]);
  return (
    // The body takes the focus only to hold it: no ring round the whole popup. Closing, its mask fades
    // over the page and takes no tap meant for it (the body takes none while it slides).
    <Popup
      visible={visible}
      onMaskClick={onClose}
      bodyStyle={{ outline: 'none', ...bodyStyle }}
      maskStyle={visible ? maskStyle : { ...maskStyle, pointerEvents: 'none' }}
      {...popup}
    >
      <span ref={mark} hidden />
      {children}
    </Popup>
  );
}
