import { runAfterInteractions } from './list-idle-tasks';

describe("the lists' idle tasks", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a task once the browser is idle, in the order given', () => {
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('first'));
    runAfterInteractions(() => ran.push('second'));
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });

  it('never runs a cancelled task', () => {
    const task = jest.fn();
    runAfterInteractions(task).cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
