import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface FocusAreaProps {
  onFocusChange: (focused: boolean) => void;
  testID: string;
  children: ReactNode;
}

/** Reports when the field inside it gains or loses the focus (focus events bubble up to it). */
export function FocusArea({ onFocusChange, testID, children }: FocusAreaProps) {
  return (
    <View onFocus={() => onFocusChange(true)} onBlur={() => onFocusChange(false)} testID={testID}>
      {children}
    </View>
  );
}
