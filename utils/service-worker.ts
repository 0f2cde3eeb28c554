// Phones carry their code in the app: no service worker there (see service-worker.web.ts).

/** What both platforms' service-worker files export. */
export interface ServiceWorkerPlatform {
  registerServiceWorkerWhenIdle(): void;
  handOverToWaitingBuild(): Promise<void>;
}

export function registerServiceWorkerWhenIdle(): void {}

export function handOverToWaitingBuild(): Promise<void> {
  return Promise.resolve();
}
