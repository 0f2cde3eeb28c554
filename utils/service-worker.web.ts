// The offline copy of the web build (sw.js, written by scripts/build/offline-build.mjs).
// Registered once the first screen is up and the browser is idle, so it never
// competes with the start; never in development, where it would keep stale bundles.
import { debugPrint } from './logger';
import type { ServiceWorkerPlatform } from './service-worker';

export const SERVICE_WORKER_URL = '/sw.js';
/** The question sw-app.js answers with the number of open windows (WINDOWS_QUESTION there). */
const WINDOWS_QUESTION = 'quillory-windows';
/** How long a start waits for the worker's answer or for the new build to take over. */
export const HAND_OVER_MS = 3000;

let scheduled = false;

export function registerServiceWorkerWhenIdle(): void {
  if (__DEV__ || scheduled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  scheduled = true;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).then(
      (registration) => {
        // The browser's own check for a new build waits until the worker is idle, which on
        // a busy phone can be long after this start; asking now lets the next start use it.
        // Offline the check fails, and the installed build goes on as it is.
        // (A browser that blocks workers may resolve with nothing.)
        if (registration?.active) registration.update().catch(() => undefined);
      },
      (error: unknown) => {
        debugPrint(`The offline copy could not be installed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

function openWindows(worker: ServiceWorker): Promise<number> {
  const channel = new MessageChannel();
  const answer = new Promise<number>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<number>) => resolve(event.data);
  });
  worker.postMessage({ type: WINDOWS_QUESTION }, [channel.port2]);
  // No answer counts as another window open: the old build then stays, which is safe.
  return Promise.race([answer, later(HAND_OVER_MS, Infinity)]);
}

/**
 * A new build installed while the old one was open waits for its pages to go. When the
 * only page of the old build starts again, it lets the new build take over and loads
 * once more, so this start shows the new build whole. Resolves when the start goes on
 * with the build it has (nothing waiting, other windows open, or no take-over in time);
 * never when the page loads again.
 */
export async function handOverToWaitingBuild(): Promise<void> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  const active = registration?.active;
  if (!waiting || !active || !container.controller) return;
  if ((await openWindows(active)) > 1) return;
  const tookOver = new Promise<boolean>((resolve) => container.addEventListener('controllerchange', () => resolve(true), { once: true }));
  // workbox's worker activates on this message.
  waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!(await Promise.race([tookOver, later(HAND_OVER_MS, false)]))) return;
  window.location.reload();
  return new Promise<void>(() => undefined);
}

// Held to the phones' declared exports.
({ registerServiceWorkerWhenIdle, handOverToWaitingBuild }) satisfies ServiceWorkerPlatform;
