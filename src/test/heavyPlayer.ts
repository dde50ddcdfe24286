// The fixture world's heavy player (2,000 units, 500 bizcards, 300 blocks, 7 teams) in a root store, as
// the start-up profile query leaves it: the component benchmarks read the same long-time player as
// every other benchmark.
import { heavyProfileAnswer } from '../../e2e/fixture/worldAnswer';
import { heavyPlayer, type HeavyPlayerSize } from '../../e2e/fixture/worldProfile';
import { createRootStore, rootInitial, type RootStoreType } from '../core/store/RootStore';
import { fakeGqlServer } from './gqlFetch';

type Answer = { me: Record<string, unknown> & { id: string } };

// The world takes a second or two to make the heavy player: each size is made once per test file.
const answers = new Map<string, string>();

/** The heavy player's profile answer as text, cut to `size`. */
export function heavyAnswerText(size: Partial<HeavyPlayerSize> = {}): string {
  const full = { ...heavyPlayer, ...size };
  const key = JSON.stringify(full);
  let text = answers.get(key);
  if (text === undefined) {
    text = JSON.stringify(heavyProfileAnswer(full));
    answers.set(key, text);
  }
  return text;
}

/** A fresh store holding the heavy player, none of whose entities has been read yet. */
export function heavyPlayerStore(size: Partial<HeavyPlayerSize> = {}): RootStoreType {
  const answer = JSON.parse(heavyAnswerText(size)) as Answer;
  const store = createRootStore(
    { gqlHttpClient: fakeGqlServer().client() },
    { ...rootInitial, meId: answer.me.id },
  );
  store.__mergeAnswer(answer, 'RootQueryType');
  return store;
}
