import { debugPrint } from './logger';

export interface PluginRegistration {
  name: string;
  register: () => void;
}

/** Registers each plugin in turn; a failing one is logged and the next is still tried. */
export function registerPlugins(registrations: readonly PluginRegistration[]): void {
  for (const plugin of registrations) {
    try {
      plugin.register();
    } catch (error) {
      debugPrint(`Failed to register plugin ${plugin.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
