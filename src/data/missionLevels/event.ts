// The event stages: money, the event's token on some stages, and contract hints.
import { anySignHints, dropRecord, repeat, type ItemKey, type LevelEntry } from './dropRecords';

interface EventFamily {
  /** The level-name tag: `cooking` and `kh` for the first two events, the event's number after them. */
  tag: string;
  token?: ItemKey;
  /** Money of the normal stages, stage 1 first. */
  normal: readonly number[];
  /** The first normal stage with the six-star hint; none when no normal stage has it. */
  firstSixStar?: number;
  /** Normal stages that show the token. */
  tokenNormal?: readonly number[];
  /** Money of the farm stages; every farm stage shows the token. */
  farm?: readonly number[];
  /** Top star grade of each farm stage's hints; no hints when absent. */
  farmHints?: readonly (5 | 6)[];
  /** Money of the last hard stage; every earlier hard stage pays 1160. One hard stage per normal stage. */
  lastHard?: number;
  /** Hard stages that show the token. */
  tokenHard?: readonly number[];
}

const hardMoney = 1160;

// Amounts that several families share stage by stage.
const opening3And12 = [100, 150, 180, 200, 240, 270, 290, 320, 340, 360, 390, 420, 480, 560];
const opening7To16 = [270, 320, 360, 420, 480, 560, 650, 750, 860];
const stages9And16 = [...opening7To16, 2000, ...repeat(1160, 9), 2310, ...repeat(1160, 9), 2310];
const stages10And14 = [
  ...[270, 290, 320, 340, 360, 390, 420, 450, 480, 1040],
  ...[560, 600, 650, 700, 750, 800, 1000, 1000, 1160, 2310],
  ...repeat(1160, 9),
  2310,
];
const stages11To15 = [
  ...[130, 150, 180, 200, 240, 270, 290, 320, 340, 730],
  ...[390, 420, 480, 560, 650, 750, 860, 1000, 1160, 2310],
];

const families: readonly EventFamily[] = [
  { tag: 'cooking', token: 'event1', normal: [140, 190, 260, 300, 340], tokenNormal: [1, 2, 3, 4, 5] },
  {
    tag: 'kh',
    token: 'event2',
    normal: [120, 150, 200, 240, 540],
    tokenNormal: [5],
    lastHard: 2670,
    tokenHard: [5],
  },
  {
    tag: '3',
    token: 'event3',
    normal: [...opening3And12, 970],
    firstSixStar: 14,
    farm: [780, 1610, 3310],
    farmHints: [5, 6, 6],
    lastHard: 1730,
    tokenHard: [15],
  },
  {
    tag: '4',
    normal: [
      ...[50, 120, 130, 140, 230, 160, 180, 200, 240, 410],
      ...[140, 270, 270, 270, 320, 360, 420, 480, 560, 970],
      ...[350, 750, 860, 1000, 1160, 1240, 1340, 1440, 1540, 2480],
      ...[830, ...repeat(1660, 8), 2480],
      ...[830, 2480, 1660, 2480, 1660, 2480, 1660, 2480, 1660, 4140],
    ],
    firstSixStar: 19,
  },
  {
    tag: '5',
    token: 'event5',
    normal: [70, 150, 260, 310, 350, 410, 440, 320, 500, 360, 590, 630, 730, 840, 970],
    firstSixStar: 14,
    farm: [590, 840, 1210, 1730, 2000, ...repeat(2480, 5)],
  },
  {
    tag: '6',
    token: 'event6',
    normal: [
      ...[140, 320, 360, 210, 730, 420, 450, 650, 700, 1120],
      ...[800, 1210, 800, 800, 1210, 580, 1160, 1160, 1160, 1730],
      ...[1160, 1160, 1160, 1160, 1730, 870, 1160, 1160, 1160, 1730],
    ],
    firstSixStar: 6,
    tokenNormal: [15, 25, 30],
  },
  { tag: '7', normal: [...opening7To16, 2000, ...repeat(1660, 9), 3310], firstSixStar: 6 },
  {
    tag: '8',
    token: 'event8',
    normal: [...opening7To16, 1500, ...repeat(1160, 9), 1730],
    firstSixStar: 6,
    farm: [840, 1730, 3570],
    farmHints: [6, 6, 6],
  },
  { tag: '9', token: 'event9', normal: stages9And16, firstSixStar: 6, tokenNormal: [30] },
  { tag: '10', token: 'event10', normal: stages10And14, firstSixStar: 10, tokenNormal: [30] },
  { tag: '11', token: 'event11', normal: stages11To15, firstSixStar: 14, tokenNormal: [20] },
  {
    tag: '12',
    token: 'event12',
    normal: [...opening3And12, 840],
    firstSixStar: 14,
    tokenNormal: [15],
    lastHard: 1730,
    tokenHard: [15],
  },
  { tag: '13', token: 'event13', normal: stages11To15, firstSixStar: 14, tokenNormal: [20] },
  { tag: '14', token: 'event14', normal: stages10And14, firstSixStar: 10, tokenNormal: [10, 20, 30] },
  { tag: '15', token: 'event15', normal: stages11To15, firstSixStar: 14, tokenNormal: [20] },
  { tag: '16', token: 'event16', normal: stages9And16, firstSixStar: 6, tokenNormal: [30] },
];

function familyLevels(family: EventFamily): LevelEntry[] {
  const { tag, token, normal, firstSixStar, farm = [], farmHints, lastHard } = family;
  const tokenIf = (shown: boolean | undefined): ItemKey[] => (shown && token ? [token] : []);
  const normalStages = normal.map((money, i): LevelEntry => {
    const stage = i + 1;
    const sixStars = firstSixStar !== undefined && stage >= firstSixStar;
    return [
      `event_${tag}_${stage}`,
      dropRecord({
        money,
        items: tokenIf(family.tokenNormal?.includes(stage)),
        hints: anySignHints(sixStars ? 6 : 5),
      }),
    ];
  });
  const farmStages = farm.map((money, i): LevelEntry => {
    const topStars = farmHints?.[i];
    return [
      `event_${tag}_farm_${i + 1}`,
      dropRecord({
        money,
        items: tokenIf(true),
        hints: topStars === undefined ? undefined : anySignHints(topStars),
      }),
    ];
  });
  const hardStages =
    lastHard === undefined
      ? []
      : normal.map((_, i): LevelEntry => {
          const stage = i + 1;
          return [
            `event_${tag}_${stage}_h`,
            dropRecord({
              money: stage === normal.length ? lastHard : hardMoney,
              items: tokenIf(family.tokenHard?.includes(stage)),
              hints: anySignHints(6),
            }),
          ];
        });
  return [...normalStages, ...farmStages, ...hardStages];
}

/** Family by family; within a family its normal, then farm, then hard stages. */
export const eventLevels: readonly LevelEntry[] = families.flatMap(familyLevels);
