/*
 * Runs the hand-over between two builds against fake workers, a fake message channel and a fake
 * clock. The page asks the active worker how many windows are open, and only an answer of at most
 * one leads it to tell the waiting worker to take over. Both fake workers record their messages in
 * one list, so the tests can check how far the exchange got as well as whether the page reloaded.
 */
import { HAND_OVER_MS, handOverToWaitingBuild } from './service-worker.web';

type Listener = () => void;

/** A message channel whose second port answers the first on the next turn. */
class FakeChannel {
  port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  /**
   * onmessage is looked up when the microtask runs, not when the message is posted, so a handler
   * set in between still gets the answer.
   */
  port2 = { postMessage: (data: unknown) => queueMicrotask(() => this.port1.onmessage?.({ data })) };
}

/** A service worker container with an active build, maybe a waiting one, and `windows` open. */
function fakeWorkers({ waiting, windows, activates }: { waiting: boolean; windows: number | null; activates: boolean }) {
  const listeners: Listener[] = [];
  const sent: unknown[] = [];
  const active = {
    postMessage: (message: unknown, ports: FakeChannel['port2'][]) => {
      sent.push(message);
      // With windows null the question is recorded but left unanswered, so the caller runs into
      // its time limit.
      if (windows !== null) ports[0].postMessage(windows);
    },
  };
  const waitingWorker = {
    postMessage: (message: unknown) => {
      sent.push(message);
      // The 10 ms delay falls well inside HAND_OVER_MS, so the take-over wins the race against the
      // time limit.
      if (activates) setTimeout(() => listeners.forEach((l) => l()), 10);
    },
  };
  const container = {
    controller: {},
    getRegistration: async () => ({ active, waiting: waiting ? waitingWorker : null }),
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
  };
  return { container, sent };
}

describe('handOverToWaitingBuild', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  const RealChannel = globalThis.MessageChannel;
  let reload: jest.Mock;
  beforeEach(() => {
    // With __DEV__ true the hand-over returns at once and sends nothing, so it has to be off
    // before the call.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    reload = jest.fn();
    globalThis.MessageChannel = FakeChannel as unknown as typeof MessageChannel;
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { location: { reload } } });
  });
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(globalThis, 'window');
    globalThis.MessageChannel = RealChannel;
  });

  it.each([
    { name: 'nothing waiting: the start goes on', waiting: false, windows: 1, activates: true, sentTypes: [] },
    { name: 'another window of the old build open: it stays', waiting: true, windows: 2, activates: true, sentTypes: ['quillory-windows'] },
    { name: 'the worker does not answer: it stays', waiting: true, windows: null, activates: true, sentTypes: ['quillory-windows'] },
    { name: 'the new build does not take over in time: the start goes on', waiting: true, windows: 1, activates: false, sentTypes: ['quillory-windows', 'SKIP_WAITING'] },
  ])('$name', async ({ waiting, windows, activates, sentTypes }) => {
    // The fake port answers through queueMicrotask, so that one stays real while setTimeout is
    // driven by the test.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { container, sent } = fakeWorkers({ waiting, windows, activates });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker: container } });
    const done = handOverToWaitingBuild();
    // The two waits run one after the other and may take HAND_OVER_MS each; 2 * 3000 + 100 = 6100
    // ms outlasts both.
    await jest.advanceTimersByTimeAsync(2 * HAND_OVER_MS + 100);
    await expect(done).resolves.toBeUndefined();
    expect(sent.map((m) => (m as { type: string }).type)).toEqual(sentTypes);
    expect(reload).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('the only window of the old build lets the new one take over and loads again, never going on', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { container, sent } = fakeWorkers({ waiting: true, windows: 1, activates: true });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker: container } });
    let settled = false;
    // The promise stays pending after a reload, so awaiting it would hang the test; a flag records
    // whether it settled.
    void handOverToWaitingBuild().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(2 * HAND_OVER_MS + 100);
    expect(sent).toEqual([{ type: 'quillory-windows' }, { type: 'SKIP_WAITING' }]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    jest.useRealTimers();
  });
});
