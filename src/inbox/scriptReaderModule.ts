// The story reader's module. Phones (and tests) hold it in the one bundle, loaded from the start; the
// web build loads it in a chunk of its own when the first story arrives (scriptReaderModule.web.ts).
import * as readerModule from './ScriptReader';

export type ReaderModule = typeof readerModule;

export function scriptReaderModule(): ReaderModule {
  return readerModule;
}

export function scriptReaderLoaded(): boolean {
  return true;
}

export function loadScriptReader(): Promise<ReaderModule> {
  return Promise.resolve(readerModule);
}
