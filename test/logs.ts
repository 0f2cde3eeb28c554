import { addLogSink } from '../utils/logger';

export interface LogCapture {
  /** Every debug line written since the capture began, in order. */
  lines: string[];
  /** Ends the capture early; it ends by itself anyway (see below). */
  stop: () => void;
  clear: () => void;
}

// Captures end by themselves, so a failed assertion before stop() cannot leave a
// sink collecting lines into later tests: one opened in a test or beforeEach ends
// after that test, one opened in beforeAll or at file level after the file.
const perTest = new Set<() => void>();
const perFile = new Set<() => void>();
let inTest = false;

function stopAll(set: Set<() => void>) {
  for (const stop of [...set]) stop();
}

beforeEach(() => {
  inTest = true;
});
afterEach(() => {
  inTest = false;
  stopAll(perTest);
});
afterAll(() => stopAll(perFile));

/** Collects debug lines written from now until the capture ends. */
export function captureLogs(): LogCapture {
  const lines: string[] = [];
  const owner = inTest ? perTest : perFile;
  const remove = addLogSink((line) => lines.push(line));
  const stop = () => {
    remove();
    owner.delete(stop);
  };
  owner.add(stop);
  return { lines, stop, clear: () => lines.splice(0, lines.length) };
}
