import type { ReactElement, ReactNode } from 'react';

export interface AccountFormElementProps {
  children: ReactNode;
  /** What submitting the form does (the browser's own submit; phones submit from the fields). */
  onSubmit: () => void;
}

/** What both platforms' account-form-element files export. */
export interface AccountFormElementPlatform {
  AccountFormElement(props: AccountFormElementProps): ReactElement;
}

/** Phones have no form element: the fields stand as they are. */
export function AccountFormElement({ children }: AccountFormElementProps) {
  return <>{children}</>;
}
