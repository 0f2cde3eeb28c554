// Every debug-console line of the app goes through here, so tests can read them.
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = true;

export function debugPrint(line: string): void {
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
