import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { harnessRoot } from './src/app/harness/harnessRoot';

registerRootComponent(harnessRoot() ?? App);
