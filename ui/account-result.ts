// What the account screens do with a finished call: the message bar, and the
// route change on success while the screen is still the one on top.
import { useCallback, useEffect, useRef } from 'react';
import { displayableAuthResult, FALLBACK_AUTH_RESULT, type AuthResult } from '../api/auth-api';
import { maskSecretsInLine, stringifyForLog } from '../api/mask';
import { useAppNavigator } from '../components/app-navigator';
import { useSnackBar, type SnackBarMessage } from '../components/kit/snack-bar';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';

/** The message bar for a finished account call, or undefined when the answer has nothing to show. */
export function authResultMessage(result: AuthResult, appColor: IAppColorAbstract): SnackBarMessage | undefined {
  const shown = displayableAuthResult(result);
  if (!shown) return undefined;
  return { message: shown.message, backgroundColor: shown.success ? appColor.success : appColor.error };
}

/** Debug line for an answer that is not a flag and a text, which the screens do not show. */
export function unexpectedResultLine(result: AuthResult): string {
  return maskSecretsInLine(`Unexpected account answer: ${stringifyForLog(result)}`);
}

/** Debug line for a failed account call; masked, since error texts may quote the answer. */
export function accountErrorLine(error: unknown): string {
  return maskSecretsInLine(String(error));
}

export interface AccountResultHandlers {
  /** Shows the result; on success replaces the route with `successRoute` if this screen is still on top. */
  showResult(result: AuthResult, palette: IAppColorAbstract): void;
  /** Logs a failed call; with `showFallback` the shopper also sees "Something went wrong.". */
  showFailure(error: unknown, palette: IAppColorAbstract, showFallback: boolean): void;
}

/**
 * Result handling shared by login and sign-up. An answer may arrive after the
 * shopper has left the screen: it still shows its message, but navigates
 * nowhere, so it cannot replace whatever screen is on top by then.
 */
export function useAccountResult(successRoute: string): AccountResultHandlers {
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showResult = useCallback(
    (result: AuthResult, palette: IAppColorAbstract) => {
      const message = authResultMessage(result, palette);
      if (!message) {
        debugPrint(unexpectedResultLine(result));
        return;
      }
      showSnackBar(message);
      if (!displayableAuthResult(result)?.success) return;
      const isCurrent = mounted.current && navigator.isFocused();
      if (isCurrent) navigator.replace(successRoute);
    },
    [navigator, showSnackBar, successRoute],
  );

  const showFailure = useCallback(
    (error: unknown, palette: IAppColorAbstract, showFallback: boolean) => {
      debugPrint(accountErrorLine(error));
      if (showFallback) showResult({ ...FALLBACK_AUTH_RESULT }, palette);
    },
    [showResult],
  );

  return { showResult, showFailure };
}
