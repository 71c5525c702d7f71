import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';
import { installBindings } from './src/platform/bindings';

registerRootComponent(Root);
void main(installBindings);
