// What the account screens do with a finished call: the message bar, and the
// route change on success while the screen is still the one on top.
import { useCallback, useEffect, useRef } from 'react';
import { displayableAuthResult, FALLBACK_AUTH_RESULT, lockedOutResult, type AuthResult } from '../api/auth-api';
import { maskSecretsInLine, stringifyForLog } from '../utils/mask';
import { useAppNavigator } from '../components/app-navigator';
import { useSnackBar, type SnackBarMessage } from '../components/kit/snack-bar';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { messageProblem } from '../api/shown-message';

/** The message bar for a finished account call, or undefined when the answer has nothing to show. */
export function authResultMessage(result: AuthResult, appColor: IAppColorAbstract): SnackBarMessage | undefined {
  const shown = displayableAuthResult(result);
  if (!shown) return undefined;
  return { message: shown.message, backgroundColor: shown.success ? appColor.success : appColor.error };
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Why an answer cannot be shown: "success" must be true or false and "message" a short plain text. */
export function unusableReason(result: AuthResult): string {
  if (typeof result.success !== 'boolean') return `"success" is ${kindOf(result.success)}, not true or false`;
  if (typeof result.message !== 'string') return `"message" is ${kindOf(result.message)}, not a text`;
  return `"message" ${messageProblem(result.message) ?? 'cannot be shown'}`;
}

/** Debug line for an answer that is not a flag and a text; the shopper sees "Something went wrong." instead. */
export function unexpectedResultLine(result: AuthResult): string {
  return maskSecretsInLine(`Unexpected account answer (${unusableReason(result)}): ${stringifyForLog(result)}`);
}

/** Debug line for a failed account call; masked, since error texts may quote the answer. */
export function accountErrorLine(error: unknown): string {
  return maskSecretsInLine(String(error));
}

export interface AccountResultHandlers {
  /**
   * Shows the result; on success replaces the route with `successRoute` if this
   * screen is still on top. An answer that cannot be shown is logged with its
   * reason and shows "Something went wrong.".
   */
  showResult(result: AuthResult, palette: IAppColorAbstract): void;
  /** Logs a failed call and shows "Something went wrong." (or, on a 429, when to try again). */
  showFailure(error: unknown, palette: IAppColorAbstract): void;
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
      let message = authResultMessage(result, palette);
      if (!message) {
        // A press that ends in nothing is a dead end: say that it failed.
        debugPrint(unexpectedResultLine(result));
        message = { message: FALLBACK_AUTH_RESULT.message, backgroundColor: palette.error };
      }
      showSnackBar(message);
      if (!displayableAuthResult(result)?.success) return;
      const isCurrent = mounted.current && navigator.isFocused();
      if (isCurrent) navigator.replace(successRoute);
    },
    [navigator, showSnackBar, successRoute],
  );

  const showFailure = useCallback(
    (error: unknown, palette: IAppColorAbstract) => {
      debugPrint(accountErrorLine(error));
      showResult(lockedOutResult(error) ?? { ...FALLBACK_AUTH_RESULT }, palette);
    },
    [showResult],
  );

  return { showResult, showFailure };
}
