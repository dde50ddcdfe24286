/*
 * Checks the titles and sort keys computed for the level table, first by sample names and then
 * over the whole list.
 */
import { tableLevelDefs } from './levelDefs';

/**
 * A name defined twice would keep its last definition here.
 */
const byName = new Map(tableLevelDefs.map((def) => [def.name!, def]));

describe('level definitions of the drop-only levels', () => {
  it.each([
    ['mars_1_6', '[MS1-6] Mars 1-6', 106],
    ['venus_2_10', '[VS2-10] Venus 2-10', 1210],
    ['jupiter_9_9', '[JR9-9] Jupiter 9-9', 4909],
    ['mars_challenge_1', 'Mars Challenge 1', 5001],
    ['mercury_challenge_2', 'Mercury Challenge 2', 5006],
    ['side_1_1', '[SQ-1-1] Side Quest 1', 6011],
    ['side_7_3', '[SQ-7-3] Side Quest 7-3', 6073],
    ['daily_weekend_8', 'Weekend Garden 8', undefined],
    ['daily_craft3_2', 'Crafting Garden 3-2', undefined],
    ['daily_raid12_1', 'Raid 12', undefined],
    ['event_cooking_5', 'Sweets For my Sweet 5', undefined],
    ['event_kh_5_h', '[E2-5H] Castle Hearts 5 Hard', undefined],
    ['event_3_farm_2', "Fortune's Fool Farm 2", undefined],
    ['tower_15_28', '[T-28] Tower 15 Floor 28', undefined],
  ])('title %s "%s" with the sort key %p', (name, displayName, sortKey) => {
    expect(byName.get(name)).toMatchObject({ displayName, standardLevel: {}, quickplayLevel: {} });
    expect(byName.get(name)!.sortKey).toBe(sortKey);
  });

  it('order the story and the side quests as the table lists them', () => {
    // Levels without a place in the order carry no sortKey at all, so they drop out.
    const keys = tableLevelDefs.map((def) => def.sortKey).filter((key) => key !== undefined);
    // The five taken off are the mars_1 levels defined elsewhere; the other two excluded levels
    // have no sort key.
    expect(keys).toHaveLength(456 + 55 - 5);
    // Sorting a copy leaves the table order intact for comparison.
    expect([...keys].sort((a, b) => a! - b!)).toEqual(keys);
  });
});
