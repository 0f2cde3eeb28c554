// What the virtualized lists' batching (react-native-web's Batchinator) asks of
// InteractionManager in the browser build (metro.config.js): run a task once the browser is
// idle. Nothing in the browser build holds an interaction open (no PanResponder, no Animated),
// so the manager's handles, events and task queue would only ever run the task at idle too.

type Task = () => void;

const requestIdle: (run: () => void) => number = typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1) as unknown as number;
const cancelIdle: (id: number) => void = typeof cancelIdleCallback === 'function' ? (id) => cancelIdleCallback(id) : (id) => clearTimeout(id);

export function runAfterInteractions(task: Task): { cancel(): void } {
  const id = requestIdle(task);
  return { cancel: () => cancelIdle(id) };
}

export default { runAfterInteractions };
