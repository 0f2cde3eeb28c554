/*
 * Checks that a plugin whose registration throws is reported by name while the ones listed after
 * it still get their turn.
 */
import { registerPlugins } from './plugins';
import { captureLogs } from '../test/logs';

describe('registerPlugins', () => {
  it('logs a failing registration and goes on with the next', () => {
    const logs = captureLogs();
    const order: string[] = [];
    registerPlugins([
      { name: 'google_sign_in', register: () => order.push('google') },
      {
        name: 'path_provider',
        // Thrown synchronously, inside the loop's try; since it is an Error, the log line carries
        // its bare message.
        register: () => {
          throw new Error('no native module');
        },
      },
      { name: 'shared_preferences', register: () => order.push('prefs') },
      { name: 'url_launcher', register: () => order.push('url') },
    ]);
    expect(order).toEqual(['google', 'prefs', 'url']);
    expect(logs.lines).toEqual(['Failed to register plugin path_provider: no native module']);
    logs.stop();
  });
});
