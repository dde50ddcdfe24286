export * from './laterScreenList';

// Builds for tests and development carry the browser-test harness pages in this chunk too, so that the
// two share it instead of splitting off code common to both (which would load with start-up). As in
// index.ts, the variables are written out so that the public build's bundler drops the pages.
export const harness: typeof import('./harness/harnessPages.web') | undefined =
  (process.env.EXPO_PUBLIC_DEVELOPER_HANDLE ||
    ((process.env.EXPO_PUBLIC_IS_EXTERNAL || 'true') === 'true' ? 'false' : 'true')) === 'true'
    ? require('./harness/harnessPages.web')
    : undefined;
