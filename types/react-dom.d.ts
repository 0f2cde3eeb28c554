// No @types/react-dom in the project: the little of react-dom the browser start and
// the build-time drawing of home use.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export interface HydrationOptions {
    onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void;
  }
  export function createRoot(container: Element): Root;
  export function hydrateRoot(container: Element, children: ReactNode, options?: HydrationOptions): Root;
}

declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(children: ReactNode): string;
  export function renderToStaticMarkup(children: ReactNode): string;
}
