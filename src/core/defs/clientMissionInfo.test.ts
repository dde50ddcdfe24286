/*
 * Expects the opening levels and the whole table to give the very same record object, and unknown
 * names, inherited property names such as constructor included, to give undefined.
 */
import { CLIENT_MISSION_INFO, missionInfoOf } from './clientMissionInfo';

describe('missionInfoOf', () => {
  it.each([
    'tutorial_combo',
    'ax_demo_level',
    'story_1',
    'tower_2_1',
    'daily_raid19_1',
    'challenge_sunday_70',
  ])('finds the same record as the whole table for %s', (name) => {
    expect(missionInfoOf(name)).toBeDefined();
    expect(missionInfoOf(name)).toBe(CLIENT_MISSION_INFO[name]);
  });

  it.each(['no_such_level', 'constructor', '__proto__'])('finds nothing for %s', (name) => {
    expect(missionInfoOf(name)).toBeUndefined();
  });
});
