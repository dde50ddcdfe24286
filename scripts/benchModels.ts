// Bench cases: merging the large profile answer of a heavy player into the root store, against
// JSON.parse of the same answer. The store here is the store base over the generated base models of
// the types in that answer: the merge reads only their fields, and the hand-written models bring in
// the platform's modules, which a plain Node run cannot load.
import { RootQueryTypeModelBase } from '../src/models/generated/RootQueryTypeModelBase';
import { ContractModelBase } from '../src/models/generated/ContractModelBase';
import { CurrencyModelBase } from '../src/models/generated/CurrencyModelBase';
import { MessageBlockModelBase } from '../src/models/generated/MessageBlockModelBase';
import { ProfileModelBase } from '../src/models/generated/ProfileModelBase';
import { typeTable } from '../src/models/generated/typeTable';
import { UnitModelBase } from '../src/models/generated/UnitModelBase';
import { UserTeamModelBase } from '../src/models/generated/UserTeamModelBase';
import { type EntityMap, entityMapType } from '../src/models/runtime/EntityMap';
import { storeBaseModel } from '../src/models/runtime/storeBase';
// The heavy player of the fixture world, as the start-up profile query gets it.
import { heavyProfileAnswer } from '../e2e/fixture/worldAnswer';

interface BenchCase {
  name: string;
  setup(): { detail: string; run(): unknown; baseline: { name: string; run(): unknown } };
}

const BenchStore = storeBaseModel(
  'RootStore',
  {
    typeTable,
    models: { RootQueryType: RootQueryTypeModelBase, Profile: ProfileModelBase, Unit: UnitModelBase },
    queryType: 'RootQueryType',
  },
  {
    profiles: entityMapType('Profile', () => ProfileModelBase),
    units: entityMapType('Unit', () => UnitModelBase),
    messageBlocks: entityMapType('MessageBlock', () => MessageBlockModelBase),
    userTeams: entityMapType('UserTeam', () => UserTeamModelBase),
    contracts: entityMapType('Contract', () => ContractModelBase),
    currencies: entityMapType('Currency', () => CurrencyModelBase),
  },
);

export function heavyProfileMergeCases(): BenchCase[] {
  const text = JSON.stringify(heavyProfileAnswer());
  const detail = `${(text.length / 1e6).toFixed(2)} MB answer, 2000 units, 500 bizcards, 300 blocks`;
  const baseline = { name: 'JSON.parse', run: () => JSON.parse(text) };
  // The merge reads the answer and never changes it, so one parsed copy serves every round.
  const answer = JSON.parse(text);
  const merge = (store: ReturnType<typeof BenchStore.create>) => store.__mergeAnswer(answer, 'RootQueryType');
  const filledStore = (readAll: boolean) => {
    const store = BenchStore.create({}, {});
    merge(store);
    const maps: EntityMap<unknown>[] = [store.units, store.contracts, store.messageBlocks];
    if (readAll) for (const map of maps) Array.from(map.values());
    return store;
  };
  return [
    {
      name: 'merge heavy profile into a fresh store',
      setup: () => ({ detail, run: () => merge(BenchStore.create({}, {})), baseline }),
    },
    {
      name: 'merge heavy profile into a filled store',
      setup() {
        const store = filledStore(false);
        return { detail, run: () => merge(store), baseline };
      },
    },
    {
      name: 'merge heavy profile into a filled store whose entities were all read',
      setup() {
        const store = filledStore(true);
        return { detail, run: () => merge(store), baseline };
      },
    },
  ];
}
