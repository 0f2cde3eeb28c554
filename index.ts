import { registerRootComponent } from './utils/register-root';
import { Root } from './main';

registerRootComponent(Root);
