import { Popup, type PopupProps } from 'antd-mobile';
import { useCallback } from 'react';
import { useModalLayer } from '@/platform/navigator';

export interface ModalPopupProps extends Omit<PopupProps, 'onMaskClick' | 'onClose'> {
  /** A tap beside it, the phone's back and Escape: it closes without a choice. */
  onClose: () => void;
}

/**
 * The kit's popup over a page (a bottom sheet, a drawer): a modal layer, so the phone's back and Escape
 * close it, as a tap beside it does, before they reach the page under it, and Tab stays inside it.
 */
export function ModalPopup({
  visible = false,
  onClose,
  bodyStyle,
  maskStyle,
  children,
  ...popup
}: ModalPopupProps) {
  const hold = useModalLayer(visible, onClose);
  // The popup's body is the layer's element; a mark inside finds it, as the kit hands out no ref to it.
  const mark = useCallback((element: HTMLSpanElement | null) => hold(element?.parentElement ?? null), [hold]);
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
