// The story reader and its story engine are a large part of the start-up script, and no first screen
// reads a story: the web build loads them in a chunk of their own before the first story is made.
import type { ReaderModule } from './scriptReaderModule';

let loaded: ReaderModule | undefined;
let loading: Promise<ReaderModule> | undefined;

/** The loaded module; only for code that runs once a story exists, after `loadScriptReader`. */
export function scriptReaderModule(): ReaderModule {
  if (!loaded) throw new Error('The story reader is used before it was loaded');
  return loaded;
}

export function scriptReaderLoaded(): boolean {
  return loaded !== undefined;
}

export function loadScriptReader(): Promise<ReaderModule> {
  loading ??= import('./ScriptReader').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed chunk load may succeed on the next story.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
