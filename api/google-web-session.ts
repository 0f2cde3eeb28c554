import { clearWebAuthStorage, SESSION_HANDLE_KEY } from './google-web-storage';

/** How long a finished pop-up waits for the app that opened it to close it. */
export const POPUP_CLOSE_DELAY_MS = 1000;

// A sign-in pop-up: a session is under way and a window opened this one.
function isSignInPopup(): boolean {
  try {
    const opener = (globalThis as { opener?: unknown }).opener;
    return opener != null && globalThis.localStorage?.getItem(SESSION_HANDLE_KEY) != null;
  } catch {
    return false;
  }
}

/**
 * At start-up on the web: clears stale pop-up addresses and, when this window
 * is the sign-in pop-up coming back, hands the answer to the app that opened it
 * and closes itself (the opener may have been reloaded and not close it).
 */
export async function completeWebAuthSession(): Promise<'none' | 'completed' | 'failed'> {
  clearWebAuthStorage();
  // The app's own tab (reloaded mid-flow, say) must neither complete nor close.
  if (!isSignInPopup()) return 'none';
  // From the Google chunk, so expo-web-browser stays out of the start-up bundle.
  const { completeAuthSessionInPopup } = await import('./expo-google-sign-in-client');
  let completed = false;
  try {
    completed = completeAuthSessionInPopup().type === 'success';
  } finally {
    // The answer travels in the message; the copy in storage is not needed.
    clearWebAuthStorage();
  }
  if (!completed) return 'failed';
  setTimeout(() => {
    if (!window.closed) window.close();
  }, POPUP_CLOSE_DELAY_MS);
  return 'completed';
}
