// Phones carry their code in the app: no service worker there (see service-worker.web.ts).
export function registerServiceWorkerWhenIdle(): void {}

export function handOverToWaitingBuild(): Promise<void> {
  return Promise.resolve();
}
