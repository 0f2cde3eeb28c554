import type { FormEvent } from 'react';
import type { AccountFormElementPlatform, AccountFormElementProps } from './account-form-element';

// `display: contents` leaves the layout to the screen, as if the form were not there.
const contents = { display: 'contents' } as const;

/**
 * Browsers: the account fields sit in a real <form>, so password managers offer
 * to save and fill them. The page never navigates on submit; the screen's own
 * handler sends the request.
 */
export function AccountFormElement({ children, onSubmit }: AccountFormElementProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} style={contents}>
      {children}
    </form>
  );
}

// Held to the phones' declared exports.
({ AccountFormElement }) satisfies AccountFormElementPlatform;
