import { useState } from 'react';

import { hasErrors } from '@/domain/validators';

// The keys of a form whose values are typed text.
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

// A form's values and the messages beneath its fields. `set(key)` is a field's text handler;
// `submitIfValid` shows the form's messages (clearing those now mended) and sends only when
// there are none. No message shows before the first press.
export function useCheckedForm<F extends object, E extends Record<string, string>>(
  initial: F | (() => F),
  errorsOf: (form: F) => E,
) {
  const [form, setForm] = useState<F>(initial);
  const [errors, setErrors] = useState<Partial<E>>({});
  const set = (key: TextKey<F>) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const submitIfValid = (send: () => void) => {
    const found = errorsOf(form);
    setErrors(found);
    if (!hasErrors(found)) send();
  };
  return { form, setForm, set, errors, submitIfValid };
}
