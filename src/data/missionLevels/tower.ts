// The tower floors: money by floor and contract hints that add six stars from floor 6.
import { anySignHints, dropRecord, range, type LevelEntry } from './dropRecords';

// Floors 21 on alternate like this too, odd floors 870 and even floors 1730.
const alternating = (floor: number): number => (floor % 2 === 0 ? 1730 : 870);

// Towers 3 to 15 pay by floor alike.
const towerMoney = [
  ...[200, 240, 270, 320, 730],
  ...[420, 450, 490, 520, 1120],
  ...[600, 650, 700, 750, 1730],
  ...[870, 870, 870, 870, 1730],
  ...range(21, 30).map(alternating),
];

// Tower 2 has its own amounts, alternating from floor 11 and topped by floor 20.
const secondTowerMoney = [
  ...[200, 240, 270, 320, 730],
  ...[420, 490, 560, 650, 1500],
  ...range(11, 19).map(alternating),
  2890,
];

const floorsOf = (tower: number): number => (tower === 2 ? 20 : tower === 15 ? 28 : 30);

/** Tower by tower from 2 to 15, floor by floor. */
export const towerLevels: readonly LevelEntry[] = range(2, 15).flatMap((tower) =>
  range(1, floorsOf(tower)).map((floor): LevelEntry => [
    `tower_${tower}_${floor}`,
    dropRecord({
      money: (tower === 2 ? secondTowerMoney : towerMoney)[floor - 1],
      hints: anySignHints(floor <= 5 ? 5 : 6),
    }),
  ]),
);
