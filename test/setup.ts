import { setConsoleLogging } from '../utils/logger';

// Debug lines are captured by tests; keep the test output readable.
setConsoleLogging(false);

// Icon fonts count as loaded, so icons do not re-render after a test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
