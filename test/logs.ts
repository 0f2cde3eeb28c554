import { addLogSink } from '../utils/logger';

// Collects debug lines written from now until the returned stop() is called.
export function captureLogs(): { lines: string[]; stop: () => void; clear: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  return { lines, stop, clear: () => lines.splice(0, lines.length) };
}
