/*
 * Checks how the tooltips of one passive label merge into a single text, first directly and then
 * through the table builder. The direct cases hand over entries already in ascending order, while
 * the builder has to sort them itself.
 */
import { captureLog } from '../test/captureLog';
import { buildPassiveFilterTable, generalizeTooltips } from './passiveFilter';

const entries = (...tooltips: string[]) => tooltips.map((tooltip, value) => ({ tooltip, value }));

describe('generalizeTooltips', () => {
  // Ranges are looked up by the number's text, not its position. In the second row the pair 5 and
  // 8 sets a range for "5", so the later 5 turns into 5~8 too, though it is 5 in both texts.
  it.each([
    ['a differing percentage', ['+10% ATK for 2 turns', '+30% ATK for 2 turns'], '+10~30% ATK for 2 turns'],
    ['one low number standing twice', ['Heal 5 HP 5 times', 'Heal 8 HP 5 times'], 'Heal 5~8 HP 5~8 times'],
    ['equal texts', ['+5% gold', '+5% gold'], '+5% gold'],
    ['equal numbers in other words', ['+5% gold', 'Gives 5% gold'], '+5% gold'],
    ['an equal number before the differing one', ['2 turns: +10%', '2 turns: +15%'], '2 turns: +10~15%'],
    ['one-decimal numbers', ['x1.5 damage', 'x2.5 damage'], 'x1.5~2.5 damage'],
    ['the middle entries unused', ['+1%', '+2%', '+3%'], '+1~3%'],
  ])('merges %s', (_, tooltips, merged) => {
    expect(generalizeTooltips(entries(...tooltips))).toBe(merged);
  });

  // The first row finds one number against two. The second finds none on either side, which needs
  // its own check, since two empty lists have equal lengths.
  it.each([
    ['length mismatch', ['+10% ATK', '+30% ATK for 2 turns']],
    ['no numbers found', ['Shields herself', 'Shields all allies']],
  ])('joins both texts and logs "%s" when the numbers do not pair up', (message, [low, high]) => {
    const logged = captureLog();
    try {
      expect(generalizeTooltips(entries(low, high))).toBe(`${low} ~ ${high}`);
      expect(logged.lines.some((line) => line.includes(message))).toBe(true);
    } finally {
      logged.restore();
    }
  });
});

// Attack arrives as 6, 20, 3 and is sorted to 3, 6, 20, so the range runs from 3 to 20. A label
// with one entry keeps its tooltip as it is.
it('builds one entry per label, merging its tooltips from the weakest to the strongest', () => {
  const table = buildPassiveFilterTable(
    new Map([
      [
        'Offense',
        new Map([
          [
            'Attack',
            [
              { tooltip: '+6% attack', value: 6 },
              { tooltip: '+20% attack', value: 20 },
              { tooltip: '+3% attack', value: 3 },
            ],
          ],
          ['Shield breaker', [{ tooltip: '+10% damage to shielded enemies', value: 10 }]],
        ]),
      ],
    ]),
  );
  expect(table.get('Offense')).toEqual([
    { sortTooltip: 'Attack', tooltip: '+3~20% attack' },
    { sortTooltip: 'Shield breaker', tooltip: '+10% damage to shielded enemies' },
  ]);
});
