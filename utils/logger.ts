// Every debug-console line of the app goes through here, so tests can read them.
import { safeLogLine } from './mask';

export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = true;

/** Writes one line; credentials in it are masked by their look and a long line is cut, whoever wrote it. */
export function debugPrint(text: string): void {
  const line = safeLogLine(text);
  if (consoleEnabled) console.log(line);
  sinks.forEach((sink) => sink(line));
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

// Tests silence the console while still capturing lines.
export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}
