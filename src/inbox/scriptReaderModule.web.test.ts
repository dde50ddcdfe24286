/*
 * Checks the lazy loader's states in one test, because the module keeps its loaded state between
 * calls and the refusal can only be seen first.
 */
import * as webLoader from './scriptReaderModule.web';

describe("the web build's story reader loader", () => {
  it('refuses the reader before the load and hands out the one module after it', async () => {
    expect(webLoader.scriptReaderLoaded()).toBe(false);
    expect(() => webLoader.scriptReaderModule()).toThrow('before it was loaded');
    // Both calls start before the import settles, so they share one pending promise.
    const [first, second] = await Promise.all([webLoader.loadScriptReader(), webLoader.loadScriptReader()]);
    expect(first).toBe(second);
    expect(webLoader.scriptReaderLoaded()).toBe(true);
    expect(webLoader.scriptReaderModule()).toBe(first);
    expect(new first.ScriptReader(first.blankStory).finished).toBeDefined();
  });
});
