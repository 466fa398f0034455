import { reaction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useEnclosingForm } from './Form';
import type { Validator } from './FormKey';
import type { TextController } from './TextController';

export interface FormFieldState {
  /** The message to show under the field, or null. */
  error: string | null;
  /** Call before applying a user edit: from then on every change validates. */
  markInteracted(): void;
}

/**
 * The validation state of one field. An untouched field shows no error; it validates on every
 * change once the user has edited it or the enclosing form has validated it, until a reset.
 */
export function useFormField(controller: TextController, validator?: Validator | null): FormFieldState {
  const [error, setError] = useState<string | null>(null);
  const live = useRef(false);
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });

  const validate = useCallback(() => {
    const message = validatorRef.current?.(controller.text) ?? null;
    setError(message);
    return message === null;
  }, [controller]);

  const form = useEnclosingForm();
  useEffect(
    () =>
      form?.add({
        validate: () => {
          live.current = true;
          return validate();
        },
      }),
    [form, validate],
  );

  const resets = useRef(controller.resets);
  useEffect(
    () =>
      reaction(
        () => [controller.text, controller.resets] as const,
        ([, count]) => {
          if (count !== resets.current) {
            // A reset starts the field afresh, whatever the emptied text would say.
            resets.current = count;
            live.current = false;
            setError(null);
          } else if (live.current) validate();
        },
      ),
    [controller, validate],
  );

  const markInteracted = useCallback(() => {
    live.current = true;
  }, []);

  return { error, markInteracted };
}
