// The names the account fields carry in the browser's <form>, from their
// autocomplete tokens: react-native-web does not pass a name through to the input.

const NAMES: Record<string, string> = {
  username: 'emailORPhone',
  'current-password': 'password',
  'new-password': 'password',
  'given-name': 'first_name',
  'family-name': 'last_name',
  email: 'email',
  tel: 'phone',
};

/** The input's name for its autocomplete token, or undefined for a token the account forms do not use. */
export function accountFieldName(autocomplete: string | null): string | undefined {
  return autocomplete ? NAMES[autocomplete] : undefined;
}
