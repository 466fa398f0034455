import { createRef } from 'react';
import type { TextInput } from 'react-native';

/** A handle to move the keyboard focus to a field; the field binds `ref` to its input. */
export class FocusNode {
  readonly ref = createRef<TextInput>();

  requestFocus(): void {
    this.ref.current?.focus();
  }

  unfocus(): void {
    this.ref.current?.blur();
  }
}
