import { setConsoleLogging } from '../utils/logger';

// Debug lines are captured by tests; keep the test output readable.
setConsoleLogging(false);

// Icon fonts count as loaded, so icons do not re-render after a test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// React Native 0.88 sends view commands to native views only, and Jest's views are not
// native: the pager's setPage would log an error where 0.86 reached a mocked UIManager.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn(), setScrollEnabledImperatively: jest.fn() },
}));
