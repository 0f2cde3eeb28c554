// An account screen sends one request at a time: a press while one is in
// flight sends nothing, and the control that started it shows that it is busy.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneRequestAtATime<K extends string> {
  /** The control whose request is in flight, or null. */
  busy: K | null;
  /**
   * Runs `call` unless a request is already in flight; false when it was refused.
   * Checked and set at once, so presses arriving together start one request.
   */
  start(key: K, call: () => Promise<unknown>): boolean;
  /** Whether a request is in flight right now (not waiting for a render). */
  inFlight(): boolean;
}

export function useOneRequestAtATime<K extends string>(): OneRequestAtATime<K> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState<K | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((key: K, call: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(key);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(null);
    };
    call().then(done, done);
    return true;
  }, []);

  const inFlight = useCallback(() => running.current, []);
  return { busy, start, inFlight };
}
