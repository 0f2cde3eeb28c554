// Screens whose code comes in a chunk of its own, fetched on first use. Like
// React.lazy, but a screen whose chunk has arrived renders without a suspended
// frame, and a chunk that failed to arrive is fetched again on request instead of
// being kept as the answer.
import type { ComponentType } from 'react';
import { ScreenLoadError } from '../components/screen-load-error';
import { debugPrint } from '../utils/logger';

/** What a failed chunk means: fetch it again when asked, or reload (the page's build is gone). */
export interface ChunkFailurePolicy {
  /** Resolves true when the page is being reloaded; the screen then keeps waiting. */
  reloadIfStale: (error: unknown) => Promise<boolean>;
  /** Called when the chunk has arrived: a later failure may reload again. */
  arrived: () => void;
}

const keepFailure: ChunkFailurePolicy = { reloadIfStale: async () => false, arrived: () => undefined };

type ChunkState<M> =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<void>; awaited: boolean }
  | { kind: 'loaded'; module: M }
  | { kind: 'failed'; error: ScreenLoadError };

/** One chunk shared by several screens: one fetch, one failure, one retry for all of them. */
export interface Chunk<M> {
  /** The module once it has arrived; throws for Suspense (a promise) or for the error boundary (a ScreenLoadError) otherwise. */
  read: () => M;
  /** Starts fetching in the background; a failure here is not shown and the next read fetches again. */
  preload: () => Promise<void>;
  /** The module, fetching it if need be. */
  load: () => Promise<M>;
}

export function lazyChunk<M>(importChunk: () => Promise<M>, policy: ChunkFailurePolicy = keepFailure): Chunk<M> {
  let state: ChunkState<M> = { kind: 'idle' };
  const retry = () => {
    if (state.kind === 'failed') state = { kind: 'idle' };
  };
  const start = (awaited: boolean): Promise<void> => {
    if (state.kind === 'loading') {
      state.awaited ||= awaited;
      return state.promise;
    }
    if (state.kind === 'loaded') return Promise.resolve();
    const loading: ChunkState<M> & { kind: 'loading' } = { kind: 'loading', awaited, promise: Promise.resolve() };
    // Set first: under Jest the import settles within the call.
    state = loading;
    loading.promise = importChunk().then(
        (module) => {
          state = { kind: 'loaded', module };
          policy.arrived();
        },
        async (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          debugPrint(`Screen code failed to load: ${message}`);
          // Nobody is waiting (a background fetch): try again when a screen needs it.
          if (!loading.awaited) {
            state = { kind: 'idle' };
            throw error;
          }
          if (await policy.reloadIfStale(error)) return new Promise<never>(() => undefined);
          state = { kind: 'failed', error: new ScreenLoadError(message, retry) };
        },
      );
    return loading.promise;
  };
  return {
    read() {
      if (state.kind === 'idle') start(true).catch(() => undefined);
      if (state.kind === 'loaded') return state.module;
      if (state.kind === 'failed') throw state.error;
      if (state.kind === 'loading') {
        state.awaited = true;
        // Suspense waits on the thrown promise; it settles either way.
        throw state.promise.catch(() => undefined);
      }
      throw new Error('unreachable');
    },
    preload: () => start(false),
    async load() {
      if (state.kind === 'failed') retry();
      await start(true);
      if (state.kind !== 'loaded') throw state.kind === 'failed' ? state.error : new Error('screen chunk did not load');
      return state.module;
    },
  };
}

/** A screen whose code is fetched the first time it is shown; `load` gives the component itself. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  load: () => Promise<ComponentType<P>>;
  /** Starts fetching the screen's chunk; later renders then need no wait. */
  preload: () => Promise<unknown>;
};

export function lazyScreen<M, P extends object>(chunk: Chunk<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  function Lazy(props: P) {
    const Screen = pick(chunk.read());
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { load: () => chunk.load().then(pick), preload: chunk.preload });
}
