import { setConsoleLogging } from '../utils/logger';

// Debug lines are captured by tests; keep the test output readable.
setConsoleLogging(false);
