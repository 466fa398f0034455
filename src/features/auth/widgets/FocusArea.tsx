import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { pagePresses } from '../../../ui/fields/pressRelease';

export interface FocusAreaProps {
  onFocusChange: (focused: boolean) => void;
  testID: string;
  children: ReactNode;
}

/**
 * Reports when the field inside it gains or loses the focus (focus events bubble up to it). A loss
 * by a press elsewhere is reported once the press is over: what the owner hides then (a panel
 * under the field) must not move the pressed button away before its click.
 */
export function FocusArea({ onFocusChange, testID, children }: FocusAreaProps) {
  const presses = useRef(pagePresses()).current;
  const pendingLoss = useRef<(() => void) | null>(null);
  const cancelLoss = () => {
    pendingLoss.current?.();
    pendingLoss.current = null;
  };
  useEffect(() => {
    const pending = pendingLoss;
    return () => pending.current?.();
  }, []);

  const onFocus = () => {
    cancelLoss();
    onFocusChange(true);
  };
  const onBlur = () => {
    cancelLoss();
    let reported = false;
    const cancel = presses.afterPress(() => {
      reported = true;
      pendingLoss.current = null;
      onFocusChange(false);
    });
    if (!reported) pendingLoss.current = cancel;
  };
  return (
    <View onFocus={onFocus} onBlur={onBlur} testID={testID}>
      {children}
    </View>
  );
}
