// The large profile answer of a heavy player, as the server sends it for the start-up profile query:
// the profile's primitives, balances and switches, its units and bizcards in full, its message blocks
// without their scripts, and its seven team pages. Deterministic, so that runs compare.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';

/**
 * Each count becomes an array length in `heavyProfileAnswer`, so zero gives an empty list rather
 * than a missing one.
 */
export interface HeavyProfileSize {
  units: number;
  contracts: number;
  messageBlocks: number;
  teams: number;
}

export const heavyPlayer: HeavyProfileSize = { units: 2000, contracts: 500, messageBlocks: 300, teams: 7 };

/**
 * `unitProto` picks one of these with `upId % 4` and uses it as the field's key, so the list must
 * keep four entries: `upId` 5001 leaves 1 and gets `healAbility`.
 */
const spellCases = ['fireballAbility', 'healAbility', 'shieldAbility', 'poisonAttack'];

/** Base64 of a full unit record, the shape a unit's `proto` and a bizcard's `proto` carry. */
function unitProto(upId: number, dupId: number): string {
  // Every value derives from the two ids, so equal ids encode equal records. `upId` 5000, for
  // instance, gives attack 300 + 50 = 350, level 1 + 20 = 21 and stars 1 + 2 = 3.
  return encodeProto(
    plenk.Unit.create({
      upId,
      dupId,
      name: `Witch ${dupId}`,
      portrait: `https://127.0.0.1/portraits/${dupId}.png`,
      role: 'WITCH',
      zodiac: upId % 12,
      zodiacTalent: upId % 12,
      element: upId % 4,
      season: upId % 4,
      stats: {
        hp: 1200 + (upId % 500),
        attack: 300 + (upId % 90),
        command: 3 + (upId % 4),
        level: 1 + (upId % 60),
        stars: 1 + (upId % 6),
        badges: upId % 3,
        xpMax: 8000,
        totalXp: upId * 7,
      },
      bio: { birthday: upId % 366, personality: 1 + (upId % 16), bloodType: 'AB' },
      spellRefs: [{ refPath: `Ability_${upId % 50}`, [spellCases[upId % 4]]: {} }],
      passiveRefs: [{ buffSubType: { subclass: 10401 + (upId % 40) }, affixStatBuff: {} }],
      dancePattern: { phases: [{ arrowN: 'UNIT', arrowS: 'WALL' }, { arrowE: 'UNIT' }, { arrowW: 'UNIT' }] },
      availableDances: [0, 1, 2],
    }),
  );
}

/**
 * Counts days from 1 January 2024 and wraps after 365, so a higher index can have an earlier time.
 * `Date.UTC` carries surplus days into later months: 400 becomes day offset 35 at hour 16, which
 * is 5 February, 16:00 UTC.
 */
const isoTime = (day: number) => new Date(Date.UTC(2024, 0, 1 + (day % 365), day % 24)).toISOString();

/**
 * Reads neither the clock nor a random source, and builds new objects on every call. Each unit and
 * contract costs one proto encoding, so time grows with those two counts.
 */
export function heavyProfileAnswer(size: HeavyProfileSize = heavyPlayer): { me: Record<string, unknown> } {
  const units = Array.from({ length: size.units }, (_, i) => {
    // Ids run on from 5000 without gaps. The team pages and `profileUnit1Id` and `profileUnit2Id`
    // below refer to units by these numbers, so the base must change in all those places together.
    const upId = 5000 + i;
    // Every fifth unit has a `dupId` of its own; the others share 700 values, so units 1 and 701
    // both get 20001, and with it the same name and image URLs.
    const dupId = i % 5 === 0 ? 1000000 + i : 20000 + (i % 700);
    return {
      __typename: 'Unit',
      id: String(upId),
      upId,
      dupId,
      name: `Witch ${dupId}`,
      isManager: i % 3 === 0,
      activeDance: i % 3,
      basePortraitUrl: `https://127.0.0.1/portraits/${dupId}.png`,
      evolutionImageUrl: i % 4 === 0 ? `https://127.0.0.1/evolved/${dupId}.png` : null,
      masteriesOwned: [1, 2, 3].slice(0, i % 4),
      masteriesEnabled: [1].slice(0, i % 2),
      isImported: i % 7 === 0,
      imageUrl: `https://127.0.0.1/images/${dupId}.png`,
      proto: unitProto(upId, dupId),
      metTime: isoTime(i),
    };
  });
  // The `upId` base of 9000 stays clear of the units' ids up to 4,000 units. `cdupid` repeats the
  // `dupId` encoded in the same contract's `proto`, so the two must change together.
  const contracts = Array.from({ length: size.contracts }, (_, i) => ({
    __typename: 'Contract',
    id: `contract-${i}`,
    metTime: isoTime(i),
    expirationTime: isoTime(i + 30),
    canCraft: i % 2 === 0,
    cdupid: 1500000 + i,
    image: `https://127.0.0.1/cards/${i}.png`,
    proto: unitProto(9000 + i, 1500000 + i),
  }));
  // The different moduli mix the cases: block 3 has three choices, a null `completedAt` and no
  // drop, while block 4 has four choices, a completion time and a drop.
  const messageBlocks = Array.from({ length: size.messageBlocks }, (_, i) => ({
    __typename: 'MessageBlock',
    id: `block-${i}`,
    vars: '{}',
    choices: [0, 1, 0, 2].slice(0, i % 5),
    depth: i % 4,
    name: `story_${i}`,
    disabledTime: null,
    startedAt: isoTime(i),
    completedAt: i % 3 === 0 ? null : isoTime(i + 1),
    completionDrop: i % 2 === 0 ? 'CgQIARAB' : null,
    leaderboardName: null,
    receivedAt: isoTime(i),
  }));
  // Slots 3, 7 and 11 are null, leaving nine units a page. Page 1 starts at unit 5012, and the
  // seventh page reaches 5082, so seven pages need at least 83 units for every id to resolve.
  const userTeams = Array.from({ length: size.teams }, (_, page) => ({
    __typename: 'UserTeam',
    id: String(page),
    team: Array.from({ length: 12 }, (_, slot) => (slot % 4 === 3 ? null : String(5000 + page * 12 + slot))),
    dances: [0, 1, 2],
  }));
  const currency = {
    __typename: 'Currency',
    id: 'currency-1',
    money: 125000,
    gems: 3400,
    fame: 12,
    totalFame: 80,
  };
  // Only the four lists and `numWitches` follow `size`; the other fields are fixed.
  return {
    me: {
      __typename: 'Profile',
      id: 'profile-1',
      name: 'Heavy Player',
      totalStars: 4200,
      corpXp: 987654,
      pityRoll6: 12,
      pityRoll5: 3,
      pityUnique: false,
      firstGachaUsed: true,
      pushTokenDevices: ['device-1'],
      corpXpMax: 1000000,
      staminaProto: 'CAEQAg==',
      tutorialProgressBlob: '',
      state: null,
      birthday: 120,
      followCode: 'FOLLOW12',
      profileUnit1Id: '5000',
      profileUnit2Id: '5001',
      profileUnit3Id: null,
      profileUnit4Id: null,
      profileUnit5Id: null,
      storyVars: '{"chapter":4}',
      nextMessageTime: isoTime(400),
      insertedAt: isoTime(1),
      currency,
      inventory: { __typename: 'Inventory', id: 'inventory-1', staminaPot50: 4, event1: 20, craftAll: 2 },
      enabledFeatures: {
        __typename: 'EnabledFeatures',
        id: 'features-1',
        gameDataSync: true,
        followerEnabled: true,
      },
      profileStats: {
        __typename: 'ProfileStats',
        id: 'stats-1',
        numWitches: size.units,
        numMerges: 40,
        numOtherMerges: 3,
      },
      units,
      contracts,
      messageBlocks,
      userTeams,
    },
  };
}
