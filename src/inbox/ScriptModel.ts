// One story script of the inbox, made from a message block. Until the story reader joins, a script
// keeps what it was built from and remembers how it was started, so that the inbox can be filled and
// its scripts started and restarted in the order the root store decides.
import { types, type Instance } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';

/** A compiled story: the parsed JSON of a message block's script. */
export type CompiledStory = Record<string, unknown>;

export type StoryVars = Record<string, unknown>;

export interface ScriptOptions {
  receivedAt?: string | Date | null;
  completedAt?: string | Date | null;
  disabledAt?: string | Date | null;
  choices?: readonly number[] | null;
  sortKey?: number | null;
  isMainStory?: boolean | null;
  storyVars?: StoryVars | null;
  remoteUrl?: string | null;
  callback?: (() => unknown) | null;
  /** Read by `debugMessage`: restart a script that is already in the inbox. */
  resetIfExists?: boolean;
}

export const ScriptModel = types
  .model('ScriptModel', {
    id: types.identifier,
    name: types.optional(types.string, ''),
    script: types.frozen<CompiledStory>({}),
    storyVars: types.frozen<StoryVars>({}),
    receivedAt: types.optional(types.Date, () => currentDateTime()),
    completedAt: types.maybe(types.Date),
    disabledAt: types.maybe(types.Date),
    sortKey: types.maybe(types.integer),
    isMainStory: types.maybe(types.boolean),
  })
  .volatile(() => ({
    /** The saved choices the story was last started with; unset until it is first started. */
    startedWith: undefined as readonly number[] | undefined,
    /** How many times playback was started from the beginning or a checkpoint. */
    playbackStarts: 0,
    remoteUrl: undefined as string | undefined,
    callback: undefined as (() => unknown) | undefined,
  }))
  .views((self) => ({
    get complete(): boolean {
      return self.completedAt !== undefined;
    },
  }))
  .actions((self) => ({
    /** Loads the story, replays the saved choices and starts playback. */
    _afterConstructor(choices: readonly number[] = []) {
      self.startedWith = [...choices];
      self.playbackStarts += 1;
    },
    /** Plays the story again from its beginning, with no choices taken. */
    reset() {
      self.startedWith = [];
      self.playbackStarts += 1;
    },
    _setHandlers(remoteUrl: string | undefined, callback: (() => unknown) | undefined) {
      self.remoteUrl = remoteUrl;
      self.callback = callback;
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScriptModelType extends Instance<typeof ScriptModel> {}

const dateOf = (value: string | Date | null | undefined): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  return value instanceof Date ? value : new Date(value);
};

/** Builds a script that is neither loaded nor playing; it is not added to the inbox. */
export function ScriptConstructor(
  id: string,
  story: CompiledStory,
  options: ScriptOptions = {},
): ScriptModelType {
  const scriptName = (story as { scriptName?: unknown }).scriptName;
  const script = ScriptModel.create({
    id,
    name: typeof scriptName === 'string' ? scriptName : '',
    script: story,
    storyVars: options.storyVars ?? {},
    receivedAt: dateOf(options.receivedAt) ?? currentDateTime(),
    completedAt: dateOf(options.completedAt),
    disabledAt: dateOf(options.disabledAt),
    sortKey: options.sortKey ?? undefined,
    isMainStory: options.isMainStory ?? undefined,
  });
  script._setHandlers(options.remoteUrl ?? undefined, options.callback ?? undefined);
  return script;
}
