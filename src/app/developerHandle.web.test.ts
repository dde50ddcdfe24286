/*
 * Calls the web build's exposeDeveloperHandle with its flag given explicitly, so Config's default
 * plays no part, and looks for the handle on the global object.
 */
import { createRootStore } from '../core/store/RootStore';
import { exposeDeveloperHandle } from './developerHandle.web';

const page = globalThis as { __velmora?: { store: unknown } };

// A handle left behind would break the absence check.
afterEach(() => {
  delete page.__velmora;
});

describe('the developer handle of the web build', () => {
  it('is left off the page of a build that does not ask for it', () => {
    exposeDeveloperHandle(createRootStore({}), false);
    expect('__velmora' in page).toBe(false);
  });

  it('hands the page the store in a build for tests and development', () => {
    const store = createRootStore({});
    exposeDeveloperHandle(store, true);
    expect(page.__velmora?.store).toBe(store);
  });
});
