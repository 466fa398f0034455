import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { FormFields, type FormKey } from './FormKey';

const FormContext = createContext<FormFields | null>(null);

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
}

/** Groups the fields beneath it so `formKey.validate()` checks them all at once. */
export function Form({ formKey, children }: FormProps) {
  const [fields] = useState(() => new FormFields());
  useEffect(() => formKey.attach(fields), [formKey, fields]);
  return <FormContext.Provider value={fields}>{children}</FormContext.Provider>;
}

/** The fields of the enclosing `Form`, or null outside any form. */
export function useEnclosingForm(): FormFields | null {
  return useContext(FormContext);
}
