import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Builds for tests and development (the developer handle on, docs/build-variables.md) mount a test page
// for `?harness=<name>`. The variables are written out here, not read from Config, so that the public
// build's bundler folds the test to false and leaves every harness module out of its chunks.
const harnessBuild =
  (process.env.EXPO_PUBLIC_DEVELOPER_HANDLE ||
    ((process.env.EXPO_PUBLIC_IS_EXTERNAL || 'true') === 'true' ? 'false' : 'true')) === 'true';

if (harnessBuild) {
  const { harnessRoot } =
    require('./src/app/harness/harnessRoot') as typeof import('./src/app/harness/harnessRoot');
  registerRootComponent(harnessRoot() ?? App);
} else {
  registerRootComponent(App);
}
