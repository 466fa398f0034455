import { useEffect, useEffectEvent } from 'react';
import { BackHandler, Platform, type ViewProps } from 'react-native';

/**
 * For the screen behind an open modal (a drawer): while `covered`, left out of what screen
 * readers read and, on the web, out of the keyboard's round (`inert`), so the focus stays in the
 * modal.
 */
export function behindModal(covered: boolean): ViewProps {
  if (!covered) return {};
  if (Platform.OS === 'web') return { inert: true } as ViewProps;
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/**
 * For the dimmed area around a modal: a tap on it closes the modal; a reader or a keyboard has
 * the back key (Escape) for that, so the area is left out of what readers read and of the
 * keyboard's round (a pressable is a tab stop on the web unless its tab index says otherwise).
 */
export const barrierProps = { 'aria-hidden': true, focusable: false, tabIndex: -1, importantForAccessibility: 'no', accessible: false } as const;

/** Closes an open modal with the system's back key, and on the web with Escape. */
export function useCloseKeys(close: () => void): void {
  const onClose = useEffectEvent(close);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => subscription.remove();
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => {
      subscription.remove();
      document.removeEventListener('keyup', onKeyUp);
    };
  }, []);
}
