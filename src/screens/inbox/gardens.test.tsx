/*
 * Checks the daily missions from the plain grouping functions up to the two screens that draw
 * them. The first block passes bare ids and flags to the helpers and reads the category table
 * directly. The second renders the screens over a player store whose missions carry encoded access
 * info, with level definitions installed for the whole block and a fake clock for each test.
 * Definitions, clock and log capture are shared state, so each is put back by its own hook.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { DailyCategoryTable } from '../../data/dailyCategories';
import { profileMap } from '../../data/storyData';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import {
  getDailyCategory,
  groupDailyMissions,
  hostName,
  shownDailyMissions,
  sortDailyMissions,
} from './dailyGroups';
import { DailyThreadScreen } from './DailyThreadScreen';
import { GardensTabScreen } from './GardensTabScreen';

// The factory loads the fake with `require` because jest moves this call above the imports, where
// no imported name is ready yet.
jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));

let logged: CapturedLog;
beforeEach(() => {
  // A new capture for each test, so that the exact comparison of log lines sees only that test's
  // own.
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * Missions reduced to the one field the grouping and sorting helpers need.
 */
const ids = (...names: string[]) => names.map((id) => ({ id }));

describe('daily categories', () => {
  // "daily_raid12_1" loses "daily_", leaving "raid12_1", which is cut at its next underscore.
  // "event_3_1" has no "daily_" and so no category.
  it.each([
    ['daily_raid12_1', 'raid12'],
    ['daily_spring_1', 'spring'],
    ['event_3_1', undefined],
    [undefined, undefined],
  ])('%j falls into %j', (id, category) => {
    expect(getDailyCategory(id)).toBe(category);
  });

  it('groups by the first mission of each category, skips ids without one and logs unknown ones', () => {
    // The second creds mission comes after a spring one and must still join the first group. The
    // event id has no category at all; "nope" is a category, but one the table lacks.
    const groups = groupDailyMissions(
      ids('daily_creds_2', 'event_3_1', 'daily_spring_1', 'daily_nope_1', 'daily_creds_3'),
    );
    expect(groups.map((group) => [group.name, group.quests.map((mission) => mission.id)])).toEqual([
      ['creds', ['daily_creds_2', 'daily_creds_3']],
      ['spring', ['daily_spring_1']],
    ]);
    // The table's fields are copied into the group itself, next to its quests.
    expect(groups[0]).toMatchObject({
      title: 'Run Our Errands',
      portrait: 'admin',
      missionPortrait: 'admin',
    });
    // Exactly one line: the event id is skipped without being logged.
    expect(logged.lines).toEqual(['[inbox] unknown daily: daily_nope_1']);
  });

  it('holds the 31 rows with their rotations and bold lines', () => {
    expect(DailyCategoryTable).toHaveLength(31);
    const text = (name: string) => DailyCategoryTable.find((row) => row.name === name)!.text;
    // Drops the flavour line and the empty line after it, so the rotation starts with its heading.
    const rotation = (name: string) => text(name).split('\n').slice(2);
    expect(rotation('spring')).toEqual([
      'Garden Rotation:',
      '**Spring - Mon Fri**',
      'Summer - Tue Fri',
      'Autumn - Wed Sat',
      'Winter - Thu Sat',
      'Wild - Sun',
    ]);
    expect(text('weekend')).toContain('\n**Wild - Sun**');
    // Two markers mean one bold line, since each bold line has one at either end.
    expect(text('weekend').match(/\*\*/g)).toHaveLength(2);
    expect(rotation('raid7').slice(-1)).toEqual(['**The Lost One - Sat**']);
    expect(text('raid7')).not.toContain('Santa');
    expect(rotation('raid8').slice(-1)).toEqual(["**Santa's Biggest Fan - Sat**"]);
    // Index 0 is the heading, so index 2 is the second entry of the rotation.
    expect(rotation('craft2')[2]).toBe('**Elegant Decrees - Mon Thu**');
    expect(text('zodiac')).not.toContain('**');
    expect(rotation('creds')).toEqual(['Garden Rotation:', 'Available every day.']);
    for (const row of DailyCategoryTable) {
      const [flavour, empty] = row.text.split('\n');
      // The row's name stands on both sides only so that a failure tells which row broke the rule.
      expect([row.name, flavour.length >= 10 && flavour.length <= 85, empty]).toEqual([row.name, true, '']);
      expect(row.missionPortrait).toBe(row.portrait);
      expect(profileMap[row.portrait]).toBeDefined();
    }
  });

  it('shares hosts only where the rows say so', () => {
    const hostOf = (name: string) => DailyCategoryTable.find((row) => row.name === name)!.portrait;
    const sharing = [
      ['weekend', 'zodiac'],
      ['craft1', 'craft2', 'craft3', 'craft4'],
      ['tokens', 'raid5'],
      ['autumn', 'raid15'],
    ];
    for (const rows of sharing) expect(new Set(rows.map(hostOf)).size).toBe(1);
    // The four sets above hold 2 + 4 + 2 + 2 = 10 rows but only 4 hosts, which saves 6. A total of
    // 25 distinct hosts therefore also proves that no other rows share one.
    expect(new Set(DailyCategoryTable.map((row) => row.portrait)).size).toBe(31 - 6);
  });

  // In the last case 0 and 3 are open, 1 and 4 are locked right after an open one, and 2 is hidden
  // because 1 before it is locked.
  it.each([
    [
      [false, false, true, true],
      [0, 1, 2],
    ],
    [
      [true, true, false],
      [0, 2],
    ],
    [[true, true, true], [0]],
    [
      [false, true, true, false, true],
      [0, 1, 3, 4],
    ],
  ])('locked %j shows %j', (locked, shown) => {
    // Each mission is its own index, so the result reads directly as the positions shown.
    const missions = locked.map((_l, index) => index);
    expect(shownDailyMissions(missions, (index) => locked[index])).toEqual(shown);
  });

  it('sorts by level sort key, known levels first, unknown ones after in the given order', () => {
    // `b` and `d` share key 1 and keep their given order; `x` and `y` have no key and go last,
    // also as given.
    const keys: Record<string, number> = { a: 3, b: 1, c: 2, d: 1 };
    const sorted = sortDailyMissions(ids('x', 'a', 'b', 'y', 'c', 'd'), (name) => keys[name]);
    expect(sorted.map((mission) => mission.id)).toEqual(['b', 'd', 'c', 'a', 'x', 'y']);
  });

  it('names a host by its story profile, else by its key in title case', () => {
    expect(hostName('admin')).toBe('Admin');
    // The key has no story profile. Title case capitalises after a space but not after an
    // underscore.
    expect(hostName('the_night owl')).toBe('The_night Owl');
  });
});

/**
 * The sort keys run against the numbering, so the order by key (III, II, I) cannot be mistaken for
 * the profile's order.
 */
const levels = [
  { name: 'daily_spring_1', displayName: 'Spring I', sortKey: 30 },
  { name: 'daily_spring_2', displayName: 'Spring II', sortKey: 20 },
  { name: 'daily_spring_3', displayName: 'Spring III', sortKey: 10 },
];

/**
 * The required corp level travels inside the encoded proto, as in a real profile; the default of 0
 * leaves the mission open.
 */
function dailyMission(id: string, corpLevelRequired = 0) {
  return {
    __typename: 'Mission',
    id,
    clientProto: encodeProto(plenk.server.ClientMissionInfo.create({ accessInfo: { corpLevelRequired } })),
  };
}

describe('the gardens tab and the daily thread', () => {
  beforeAll(() =>
    setNewUnityDefs(plenk.unity.UnityDefs.fromObject({ displayVersion: 'gardens', levelDefs: levels })),
  );
  afterAll(() => setNewUnityDefs(undefined));
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  // Takes the place of the daily thread screen and prints its route params, which shows exactly
  // what the tab hands over on a press.
  function ThreadParams() {
    const params = useRoute().params as { data: { name: string; quests: { id: string }[] } };
    return (
      <Text testID="daily-params">{`${params.data.name}: ${params.data.quests.map((m) => m.id).join(' ')}`}</Text>
    );
  }

  it('shows one row per category and opens the category with its group', async () => {
    const made = playerStore({
      name: 'Ada',
      corpLevel: 1,
      availableDailyMissions: ['daily_creds_2', 'daily_spring_1', 'daily_creds_3'].map((id) =>
        dailyMission(id),
      ),
    });
    await renderShell({
      store: made.store,
      screens: { Gardens: GardensTabScreen, DailyThread: ThreadParams },
    });
    // Three missions give two rows, in the order in which their categories first appear.
    expect(screen.getAllByTestId(/^inbox-row-/).map((row) => row.props.testID)).toEqual([
      'inbox-row-creds',
      'inbox-row-spring',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-creds')));
    await settle();
    expect(textOf(screen.getByTestId('daily-params'))).toBe('creds: daily_creds_2 daily_creds_3');
  });

  it('lists nothing but the spacer and the footer without daily missions', async () => {
    // An empty list still draws the tab; the next test leaves the list out, which gives the blank
    // view instead.
    const made = playerStore({ name: 'Ada', availableDailyMissions: [] });
    await renderShell({ store: made.store, screens: { Gardens: GardensTabScreen } });
    expect(screen.queryAllByTestId(/^inbox-row-/)).toHaveLength(0);
    expect(screen.getByTestId('tab-bar-offset-footer')).toBeTruthy();
  });

  it('is blank when the profile holds no daily mission list', async () => {
    const made = playerStore({ name: 'Ada' });
    await renderShell({ store: made.store, screens: { Gardens: GardensTabScreen } });
    expect(screen.getByTestId('gardens-tab-blank')).toBeTruthy();
  });

  it('draws the introduction above the missions in sort-key order, hiding the locked run after the first', async () => {
    // At corp level 1, the two missions that require 5 are locked and the third is open.
    const made = playerStore({
      name: 'Ada',
      corpLevel: 1,
      availableDailyMissions: [
        dailyMission('daily_spring_1', 5),
        dailyMission('daily_spring_2', 5),
        dailyMission('daily_spring_3'),
      ],
    });
    // The group still has the profile's order I, II, III, so sorting and hiding are left to the
    // screen under test.
    const [group] = groupDailyMissions(made.store.me!.availableDailyMissions!.slice());
    function Thread() {
      return <DailyThreadScreen route={{ params: { data: group } }} />;
    }
    await renderShell({ store: made.store, screens: { DailyThread: Thread } });

    expect(textOf(screen.getByTestId('thread-title'))).toBe('Spring Mana Garden');
    expect(textOf(screen.getByTestId('chat-sender'))).toBe('Briar');
    expect(textOf(screen.getByTestId('daily-missions-host'))).toBe('Briar');
    // Spring III (key 10) is open, Spring II (20) the first locked one, Spring I (30) hidden behind it.
    expect(screen.getAllByTestId('attachment-label').map(textOf)).toEqual(['Spring III', 'Spring II']);
    expect(screen.getAllByTestId('attachment-lock')).toHaveLength(1);
  });

  it('is blank without a group', async () => {
    function Thread() {
      return <DailyThreadScreen route={{ params: {} }} />;
    }
    await renderShell({ screens: { DailyThread: Thread } });
    expect(screen.getByTestId('daily-thread-blank')).toBeTruthy();
  });
});
