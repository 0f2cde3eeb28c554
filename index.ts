/*
 * Registers Root as the app's root component, handing startAhead along with it.
 */
import { registerRootComponent } from './utils/register-root';
import { Root, startAhead } from './main';

registerRootComponent(Root, startAhead);
