/*
 * Checks when captures end by opening one at file level, one in beforeAll and others inside tests.
 * The last two tests depend on their order: the second leaves a capture running and the third
 * finds it ended.
 */
import { debugPrint } from '../utils/logger';
import { captureLogs, type LogCapture } from './logs';

// Captures opened in one test, left running as a failed assertion would leave them.
let leftOpen: LogCapture | undefined;
const fileWide = captureLogs();
let fromBeforeAll: LogCapture;

beforeAll(() => {
  fromBeforeAll = captureLogs();
});

describe('captureLogs', () => {
  it('collects the lines written while it runs', () => {
    const logs = captureLogs();
    debugPrint('one');
    // Empties the array in place, so 'one' is gone while the capture goes on collecting.
    logs.clear();
    debugPrint('two');
    logs.stop();
    debugPrint('three');
    expect(logs.lines).toEqual(['two']);
  });

  it('is left open by a test that ends early', () => {
    leftOpen = captureLogs();
    debugPrint('inside');
    expect(leftOpen.lines).toEqual(['inside']);
  });

  it('has been ended after that test, while file-wide captures keep running', () => {
    debugPrint('later');
    expect(leftOpen?.lines).toEqual(['inside']);
    expect(fileWide.lines).toContain('later');
    expect(fromBeforeAll.lines).toContain('later');
  });
});
