// The offline copy of the web build (sw.js, written by scripts/offline-build.mjs).
// Registered once the first screen is up and the browser is idle, so it never
// competes with the start; never in development, where it would keep stale bundles.
import { debugPrint } from './logger';

export const SERVICE_WORKER_URL = '/sw.js';

let scheduled = false;

export function registerServiceWorkerWhenIdle(): void {
  if (__DEV__ || scheduled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  scheduled = true;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      debugPrint(`The offline copy could not be installed: ${error instanceof Error ? error.message : String(error)}`);
    });
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
