import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/**
 * Moves the focus into a dialog when it opens, and on the web back to the control that had it
 * (the one that opened the dialog) when it closes. The ref goes on the dialog's outer view; on
 * the web the element with the dialog role inside it takes the focus when there is one.
 */
export function useDialogFocus() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const element = node as unknown as HTMLElement;
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const target = element.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? element;
      target.focus({ preventScroll: true });
      return () => {
        if (opener && opener.isConnected && !element.contains(opener)) opener.focus({ preventScroll: true });
      };
    }
    // TalkBack moves on to the dialog; when it closes, it goes back by itself.
    const tag = findNodeHandle(node);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
    return undefined;
  }, []);
  return ref;
}
