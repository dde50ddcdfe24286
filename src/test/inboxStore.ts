// A small store for the inbox models: the settings they read and the store operations they call, as
// recorded fakes that answer at once unless a test answers them itself.
import { reaction } from 'mobx';
import { types, type Instance } from 'mobx-state-tree';

import { InboxModel } from '../inbox/InboxModel';
import {
  ScriptConstructor,
  type CompiledStory,
  type ScriptModelType,
  type ScriptOptions,
} from '../inbox/ScriptModel';
import type { ThreadModelType } from '../inbox/ThreadModel';

export interface InboxStoreCalls {
  complete: jest.Mock<Promise<unknown>, [unknown]>;
  fetch: jest.Mock<Promise<unknown>, unknown[]>;
  update: jest.Mock<Promise<unknown>, [unknown]>;
}

export function inboxStore(calls: InboxStoreCalls) {
  return types
    .model('InboxTestStore', {
      inbox: types.optional(InboxModel, { scripts: [] }),
      settings: types.optional(types.model('InboxTestSettings', { email_speed: 1 }), {}),
    })
    .actions((self) => ({
      setEmailSpeed(speed: number) {
        self.settings.email_speed = speed;
      },
      add(id: string, story: CompiledStory, options: ScriptOptions = {}, choices: number[] = []) {
        const script = ScriptConstructor(id, story, options);
        self.inbox.scripts.push(script);
        script._afterConstructor(choices);
        return script;
      },
      push(script: ScriptModelType) {
        self.inbox.scripts.push(script);
      },
      completeMessageBlock: (input: unknown) => calls.complete(input),
      fetchMessages: (...args: unknown[]) => calls.fetch(...args),
      mutateUpdateMessageBlockChoices: (variables: unknown) => ({ promise: calls.update(variables) }),
    }))
    .create();
}

export type InboxTestStore = Instance<ReturnType<typeof inboxStore>>;

export function inboxStoreCalls(): InboxStoreCalls {
  return {
    complete: jest.fn(async (_input: unknown): Promise<unknown> => ({
      completeMessageBlock: { decodedProto: { drop: {} } },
    })),
    fetch: jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    update: jest.fn(async (_variables: unknown): Promise<unknown> => undefined),
  };
}

/**
 * Records what a thread shows as the fake clock moves: "ms: n messages" and "ms: typing <senders>",
 * each at the time it changed, from the moment of the call.
 */
export function recordThread(thread: () => ThreadModelType | undefined): { lines: string[]; stop(): void } {
  const start = Date.now();
  const lines: string[] = [];
  const stop = reaction(
    () => {
      const current = thread();
      return `${current?.received.length ?? 0} messages${current?.typing.length ? `, typing ${current.typing.join(',')}` : ''}`;
    },
    (state) => lines.push(`${Date.now() - start}: ${state}`),
    { fireImmediately: true },
  );
  return { lines, stop };
}
