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
