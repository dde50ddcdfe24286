// The web build's later screens also carry the browser-test harness pages, so that they share the one
// chunk instead of splitting off code common to both.
export * from './laterScreenList';
export { harnessPages, MissingHarnessPage } from './harness/harnessPages.web';
