import type { ReactElement, ReactNode } from 'react';

export interface AccountFormElementProps {
  /** The fields and the submit button; `submit` is what the button and Enter call. */
  children: (submit: () => void) => ReactNode;
  /** What submitting the form does. */
  onSubmit: () => void;
}

/** What both platforms' account-form-element files export. */
export interface AccountFormElementPlatform {
  AccountFormElement(props: AccountFormElementProps): ReactElement;
}

/** Phones have no form element: the fields stand as they are, and a press submits at once. */
export function AccountFormElement({ children, onSubmit }: AccountFormElementProps) {
  return <>{children(onSubmit)}</>;
}
