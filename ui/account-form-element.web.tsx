import { useCallback, useEffect, useState, type FormEvent } from 'react';
import type { AccountFormElementPlatform, AccountFormElementProps } from './account-form-element';
import { accountFieldName } from './account-field-names';

// `display: contents` leaves the layout to the screen, as if the form were not there.
const contents = { display: 'contents' } as const;

/**
 * Browsers: the account fields sit in a real <form>, with names, and the button and
 * Enter submit it (requestSubmit), so password managers that wait for a submit see
 * one. The page never navigates on submit; the screen's own handler sends the request.
 */
export function AccountFormElement({ children, onSubmit }: AccountFormElementProps) {
  const [form, setForm] = useState<HTMLFormElement | null>(null);
  useEffect(() => {
    form?.querySelectorAll('input').forEach((input) => {
      const name = accountFieldName(input.getAttribute('autocomplete'));
      if (name && input.name !== name) input.name = name;
    });
  });
  const handle = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  const submit = useCallback(() => {
    if (form && typeof form.requestSubmit === 'function') form.requestSubmit();
    else onSubmit();
  }, [form, onSubmit]);
  return (
    <form ref={setForm} noValidate onSubmit={handle} style={contents}>
      {children(submit)}
    </form>
  );
}

// Held to the phones' declared exports.
({ AccountFormElement }) satisfies AccountFormElementPlatform;
