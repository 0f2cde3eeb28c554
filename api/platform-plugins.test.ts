/** @jest-environment jsdom */
import { Platform } from 'react-native';
import { platformPlugins } from './platform-plugins';
import { registerPlugins } from '../utils/plugins';
import { captureLogs } from '../test/logs';

/**
 * Filtering rather than finding keeps the result an array, the shape registerPlugins is given, so
 * a test registers its one plugin without the others.
 */
const plugin = (name: string) => platformPlugins.filter((p) => p.name === name);

describe('the platform plugins in a browser', () => {
  beforeEach(() => {
    // The register functions read Platform.OS when they run, so replacing it here works although
    // the plugin list was built at import.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['with navigator.storage', true],
    ['without it, as in WebKit', false],
  ])('path_provider registers %s', (_what, hasStorage) => {
    const storage = Object.getOwnPropertyDescriptor(Navigator.prototype, 'storage');
    // An own property on the instance shadows whatever the prototype has; it must be configurable
    // or the delete in the finally block would fail.
    if (hasStorage) Object.defineProperty(navigator, 'storage', { value: {}, configurable: true });
    else if (storage) delete (Navigator.prototype as unknown as Record<string, unknown>).storage;
    try {
      // Proves the setup took effect, since `in` looks at the instance and its prototype chain
      // alike.
      expect('storage' in navigator).toBe(hasStorage);
      const logs = captureLogs();
      registerPlugins(plugin('path_provider'));
      expect(logs.lines).toEqual([]);
    } finally {
      delete (navigator as unknown as Record<string, unknown>).storage;
      if (storage) Object.defineProperty(Navigator.prototype, 'storage', storage);
    }
  });

  it('shared_preferences still reports a browser without localStorage', () => {
    const local = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // With the value undefined, the plugin's typeof check fails and requireWeb throws; the
    // expected line carries that error's text after the plugin name.
    Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true });
    try {
      const logs = captureLogs();
      registerPlugins(plugin('shared_preferences'));
      expect(logs.lines).toEqual(['Failed to register plugin shared_preferences: localStorage is not available in this browser']);
    } finally {
      if (local) Object.defineProperty(window, 'localStorage', local);
    }
  });
});
