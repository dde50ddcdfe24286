/*
 * Checks who may enter a mission, how the mission buttons show that, and how the tutorial level is
 * played without a server start. The access rule is tested as plain functions on a decoded record,
 * then the same records are put behind buttons drawn in the app shell, either fetched on mount or
 * merged into the store beforehand. Presses are judged by the routes they open. The tutorial run
 * uses a fake bridge and navigation that write to one shared list, so the order between engine
 * calls and screen changes is checked too. Timers are faked for the button and tutorial tests and
 * restored after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { CLIENT_MISSION_INFO } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import { MissionModel } from '../../models/MissionModel';
import { crashReporter } from '../../platform/crashReporter';
import { captureLog } from '../../test/captureLog';
import { routeNames, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { runAnimationsOnScriptThread } from '../../test/scriptThreadAnimations';
import { renderShell } from '../../test/shellHarness';
import {
  BOUNCE_DOWN_MS,
  BOUNCE_HEIGHT,
  BOUNCE_REST_MS,
  BOUNCE_UP_MS,
} from '../../ui/animation/useBounceAnim';
import { KMarkdown } from '../../ui/markdown/KMarkdown';
import { setMarkdownBlocks } from '../../ui/markdown/markdownBlocks';
import {
  AttachmentButtonWithDebugTeam,
  AttachmentButtonWithLevel,
  canAccessMission,
  missionAccessRequirements,
  playTutorialLevel,
} from './missionAttachments';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`, so the prefix must stay. A level not listed
 * here has no display name, which the `side_7` case relies on.
 */
const mockDisplayNames: Record<string, string> = {
  mars_1_1: 'Mars 1-1',
  mars_1_9: '[MS1-9] Intro',
  intro_plain: 'Intro',
};
// A copy whose build kind each test sets.
jest.mock('../../core/Config', () => {
  // The other modules that import `Config` get this same copied object, so setting `isExternal` on
  // it reaches the buttons while the real `Config` keeps its value.
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
// Just the display name is replaced; the other lookups stay real. The table is read when the
// function is called, by which time it has been filled.
jest.mock('../../core/defs/defLookups', () => ({
  ...jest.requireActual('../../core/defs/defLookups'),
  getLevelDisplayName: (name: string) => mockDisplayNames[name],
}));

/**
 * This is the mocked object under a type that allows writing, not a second copy.
 */
const config = Config as { isExternal: boolean };

/**
 * The access info travels encoded inside `clientProto`, as part of the record, so these tests also
 * cover its decoding by the model. Without `accessInfo` the encoded message is empty and the
 * mission has no requirements.
 */
const missionRecord = (id: string, accessInfo?: plenk.server.ServerMissionAccessInfoInput) => ({
  __typename: 'Mission',
  id,
  stamina: 5,
  clientProto: encodeProto(plenk.server.ClientMissionInfo.create(accessInfo ? { accessInfo } : {})),
  firstClearDropBlob: '',
});

describe('the access rule', () => {
  type Case = [
    string,
    plenk.server.ServerMissionAccessInfoInput | undefined,
    number | undefined,
    number | undefined,
    boolean,
    string[],
  ];
  // [case, access info, corporation level, completions of the required story level, open, blockers]
  it.each<Case>([
    [
      'corp level 12 and a cleared story level, at 11',
      { corpLevelRequired: 12, storyMissionRequired: 'mars_1_9' },
      11,
      1,
      false,
      ['Corp Level 12', 'Clear [MS1-9]'],
    ],
    [
      'the same at 12',
      { corpLevelRequired: 12, storyMissionRequired: 'mars_1_9' },
      12,
      1,
      true,
      ['Corp Level 12', 'Clear [MS1-9]'],
    ],
    ['a display name without a tag', { storyMissionRequired: 'intro_plain' }, 5, 1, true, ['Clear Intro]']],
    ['a level without a display name', { storyMissionRequired: 'side_7' }, 5, 0, false, ['Clear side_7']],
    [
      'no corporation level counts 1: level 1 open',
      { corpLevelRequired: 1 },
      undefined,
      0,
      true,
      ['Corp Level 1'],
    ],
    [
      'no corporation level counts 1: level 2 closed',
      { corpLevelRequired: 2 },
      0,
      0,
      false,
      ['Corp Level 2'],
    ],
    ['0 completions', { storyMissionRequired: 'mars_1_9' }, 5, 0, false, ['Clear [MS1-9]']],
    ['no progress record', { storyMissionRequired: 'mars_1_9' }, 5, undefined, false, ['Clear [MS1-9]']],
    ['no access info', undefined, 1, undefined, true, []],
  ])('%s', (_case, access, corpLevel, completions, open, blockers) => {
    // An undefined level leaves out `me` altogether, while 0 gives a player whose level is 0; both
    // must count as level 1. In the same way, undefined completions give an empty map, which is a
    // different case from a record with 0 completions, though both leave the story level
    // uncleared.
    const store = {
      me: corpLevel === undefined ? undefined : { corpLevel },
      missionProgresses: new Map(
        completions === undefined ? [] : [[access?.storyMissionRequired ?? '', { completions }]],
      ),
    } as unknown as RootStoreType;
    const mission = MissionModel.create(missionRecord('m', access));
    expect(canAccessMission(store, mission)).toBe(open);
    // The requirements are listed whether or not they are met: at corporation level 12 the mission
    // is open, yet both "Corp Level 12" and "Clear [MS1-9]" are still returned. Callers must ask
    // `canAccessMission` whether to lock.
    expect(missionAccessRequirements(mission)).toEqual(blockers);
  });
});

async function showButton(element: React.ReactElement, profile: Record<string, unknown> = {}) {
  // `profile` is spread last, so a test can override the starting `corpXp` of 0.
  const player = playerStore({ corpXp: 0, ...profile });
  function ButtonScreen() {
    return element;
  }
  await renderShell({ store: player.store, screens: { Button: ButtonScreen } });
  return player;
}

/**
 * A function rather than a stored element, so each check reads the props of the latest render.
 */
const box = () => screen.getByTestId('attachment-box');
const press = async (testID = 'attachment-button') => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('AttachmentButtonWithLevel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mocked `Config` is shared by the whole file, so the public build is set again before
    // each test; otherwise the internal build of one case would carry over to the next.
    config.isExternal = true;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a public build', true, false],
    ['an internal build', false, true],
  ])(
    'before its record arrives: no lock, no bounce, press only with debugSkipPerms in %s',
    async (_build, external, opens) => {
      config.isExternal = external;
      const player = await showButton(<AttachmentButtonWithLevel name="mars_1_1" debugSkipPerms />);
      // The mount fetch is held unanswered.
      player.server.reply(() => new Promise(() => undefined));
      expect(screen.queryByTestId('attachment-lock')).toBeNull();
      // `aria-busy` is how the box reports its bounce, so the tests can read it without sampling
      // the animation.
      expect(box().props['aria-busy']).toBe(false);
      await press();
      // With no record there is nothing to judge access by, so the press is taken only when
      // `debugSkipPerms` is set and the build is internal; the public build ignores the prop.
      expect(routeNames().includes('TeamSelectDialog')).toBe(opens);
    },
  );

  it('fetches its record once on mount, then bounces and opens team select with its label', async () => {
    const player = playerStore({ corpXp: 0 });
    // The answer must be set before the shell is drawn, because the button sends its fetch when it
    // mounts.
    player.server.reply({ data: { mission: missionRecord('mars_1_1') } });
    function ButtonScreen() {
      return <AttachmentButtonWithLevel name="mars_1_1" label="ignored" completed />;
    }
    await renderShell({ store: player.store, screens: { Button: ButtonScreen } });
    await settle();
    expect(player.server.requests).toHaveLength(1);
    expect(player.server.requests[0].body.variables).toEqual({ name: 'mars_1_1' });
    // The level's display name wins over the `label` prop, here "ignored".
    expect(screen.getByTestId('attachment-label')).toHaveTextContent('Mars 1-1');
    // The box bounces although `completed` is passed; this player has no progress record for the
    // level.
    expect(box().props['aria-busy']).toBe(true);
    await press();
    expect(routeNames().at(-1)).toBe('TeamSelectDialog');
  });

  it('locks a closed mission with its blockers and takes no press', async () => {
    const player = playerStore({ corpXp: 0 });
    // Merging the record before the button mounts is what makes the fetch unnecessary, hence the 0
    // requests below. The new player has neither the corporation level nor the cleared story
    // level, so both blockers apply and are joined with "and".
    player.store.__mergeAnswer(
      { mission: missionRecord('mars_2_1', { corpLevelRequired: 12, storyMissionRequired: 'mars_1_9' }) },
      'RootQueryType',
    );
    function ButtonScreen() {
      return <AttachmentButtonWithLevel name="mars_2_1" />;
    }
    await renderShell({ store: player.store, screens: { Button: ButtonScreen } });
    expect(player.server.requests).toHaveLength(0);
    expect(screen.getByTestId('attachment-lock')).toHaveTextContent('Corp Level 12 and Clear [MS1-9]');
    expect(box().props['aria-busy']).toBe(false);
    await press();
    expect(routeNames()).not.toContain('TeamSelectDialog');
  });

  it.each([
    ['3 stars: the S seal and no bounce', 3, false, 'S', false],
    ['0 stars: no seal, bouncing', 0, false, undefined, true],
    ['0 stars with skipBounce: still', 0, true, undefined, false],
  ])('%s', async (_case, stars, skipBounce, seal, bouncing) => {
    // One completion is set in all three rows, so the seal and the bounce depend on the stars and
    // `skipBounce`: 0 stars still bounces after a completion, 3 stars does not.
    const player = playerStore({
      corpXp: 0,
      missionProgress: [{ __typename: 'MissionProgress', id: 'mars_1_1', completions: 1, stars }],
    });
    player.store.__mergeAnswer({ mission: missionRecord('mars_1_1') }, 'RootQueryType');
    function ButtonScreen() {
      return <AttachmentButtonWithLevel name="mars_1_1" skipBounce={skipBounce} />;
    }
    await renderShell({ store: player.store, screens: { Button: ButtonScreen } });
    if (seal) expect(screen.getByTestId('attachment-seal')).toHaveTextContent(seal);
    else expect(screen.queryByTestId('attachment-seal')).toBeNull();
    expect(box().props['aria-busy']).toBe(bouncing);
  });

  it('is what a story attachment block draws', async () => {
    // The block must be registered before the markdown is drawn. The image's alt text marks it as
    // an attachment and its target, `mars_1_1`, becomes the button's level name.
    setMarkdownBlocks({ AttachmentButtonWithLevel });
    await showButton(<KMarkdown>{'![attachment](mars_1_1)'}</KMarkdown>);
    expect(screen.getByTestId('attachment-label')).toHaveTextContent('Mars 1-1');
  });
});

describe('the tutorial button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The tutorial button uses the shared `unityBridge`, so spies on it would otherwise stay in
    // place for later tests.
    jest.restoreAllMocks();
  });

  function fakes(loadPhase: number, meId: string | undefined, play: () => Promise<unknown>) {
    const steps: unknown[] = [];
    const bridge = {
      levelName: 'x',
      prevLoadedLevel: '',
      callFor: jest.fn(async (name: string, payload: unknown) => {
        steps.push([name, payload]);
        return {};
      }),
      playLevel: jest.fn(async (...args: unknown[]) => {
        // The slice leaves out the fifth argument, a callback, which could not be compared by
        // value.
        steps.push(['playLevel', ...args.slice(0, 4)]);
        // Calls the callback before the level's promise settles, so the screen change it makes is
        // recorded even in the row whose level then fails to load.
        (args[4] as () => void)();
        // The names are copied now because `levelName` is emptied by the end of the run; checking
        // afterwards would not show that it was set during play.
        steps.push(['levelName', bridge.levelName, bridge.prevLoadedLevel]);
        return play();
      }),
    };
    const navigation = { navigate: jest.fn((...args: unknown[]) => steps.push(args)) };
    const store = {
      meId,
      loadPhase,
      me: { staminaProto: 'x', stamina: { currentStam: 33 } },
    } as unknown as RootStoreType;
    return { steps, bridge, navigation, store };
  }

  it.each([
    ['won, at load phase 1', 1, 'p1', () => Promise.resolve({}), 'GameLoading'],
    [
      'failed to load, with no player signed in',
      2,
      undefined,
      () => Promise.reject(new Error('no level')),
      'Main',
    ],
  ])(
    'plays the fixed team without the server and always finishes true: %s',
    async (_c, phase, meId, play, last) => {
      const { steps, bridge, navigation, store } = fakes(phase, meId, play);
      const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      const logged = captureLog();
      const finished = jest.fn();
      // Not awaited yet: the run waits on faked timers, which move only through the advances
      // below, so awaiting here would hang.
      const done = playTutorialLevel({
        store,
        bridge: bridge as never,
        navigation,
        levelName: 'tutorial_combo',
        onFinish: finished,
      });
      await act(async () => jest.advanceTimersByTimeAsync(374));
      // Finishing must wait for those timers: it has not happened after 374 ms, and the next 2000
      // ms cover the rest.
      expect(finished).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(2000));
      // Resolves in the failing row as well, since the load error is caught inside, reported and
      // logged once, and not passed to the caller.
      await done;
      logged.restore();
      // Works because the row without a player is also the one whose level is rejected; a new row
      // that mixes the two would need its own flag.
      const failed = meId === undefined;
      expect(capture).toHaveBeenCalledTimes(failed ? 1 : 0);
      expect(logged.lines.filter((line) => line.endsWith('Level Loading Failed!'))).toHaveLength(
        failed ? 1 : 0,
      );
      // For the failing row this gives Loading, `playLevel`, Main from the callback, the copied
      // names, Main again after the failure, Loading with `quitUnity`, then the menus. The user id
      // step is missing there because no player is signed in.
      expect(steps).toEqual([
        ['Loading'],
        ...(meId ? [['updateSentryUserId', { userId: meId }]] : []),
        [
          'playLevel',
          expect.objectContaining({ units: expect.any(Array) }),
          { levelName: 'tutorial_combo' },
          33,
          0,
        ],
        // Always back down to the existing main screen, never a second one over the loading screen.
        ['Main', { screen: 'Unity' }, { pop: true }],
        ['levelName', 'tutorial_combo', 'tutorial_combo'],
        ...(failed ? [['Main', { screen: 'Unity' }, { pop: true }]] : []),
        ['Loading', { quitUnity: true }],
        last === 'GameLoading' ? ['GameLoading'] : ['Main', { screen: 'Menus' }, { pop: true }],
      ]);
      expect(bridge.levelName).toBe('');
      expect(finished).toHaveBeenCalledWith(true);
    },
  );

  it('presses into the level, and pulses without hopping while not completed with skipBounce', async () => {
    // The button takes no bridge as a prop, so the shared one is spied on; otherwise the press
    // would reach the real engine calls.
    const play = jest.spyOn(unityBridge, 'playLevel').mockResolvedValue({} as never);
    jest.spyOn(unityBridge, 'callFor').mockResolvedValue({} as never);
    const restoreAnimations = runAnimationsOnScriptThread();
    await showButton(<AttachmentButtonWithDebugTeam levelName="mars_1_1" skipBounce />);
    const transform = () => screen.getByTestId('tutorial-attachment-box').props.style.transform;
    // Over one whole hop: no offset, and the size grows by a hundred-and-fiftieth of the hop at its top.
    const scales: number[] = [];
    // Samples one full cycle of up, down and rest every 25 ms. The transform is read afresh at
    // each step, with the offset at index 0 and the scale at index 1.
    for (let at = 0; at < BOUNCE_UP_MS + BOUNCE_DOWN_MS + BOUNCE_REST_MS; at += 25) {
      await act(() => jest.advanceTimersByTime(25));
      expect(transform()[0]).toEqual({ translateY: 0 });
      scales.push(transform()[1].scale);
    }
    restoreAnimations();
    // Two decimals of tolerance allow for samples that miss the exact top of the hop. As an
    // example, a height of 15 would give a peak scale of 1.1.
    expect(Math.max(...scales)).toBeCloseTo(1 + BOUNCE_HEIGHT / 150, 2);
    expect(Math.min(...scales)).toBe(1);
    expect(screen.getByTestId('tutorial-attachment-box').props['aria-busy']).toBe(true);
    expect(screen.getByTestId('attachment-label')).toHaveTextContent('Mars 1-1');
    await press('tutorial-attachment-button');
    // The profile sets no stamina, so the third argument is undefined where the run above passes
    // 33.
    expect(play).toHaveBeenCalledWith(
      CLIENT_MISSION_INFO.mars_1_1?.fixedTeam,
      { levelName: 'mars_1_1' },
      undefined,
      0,
      expect.any(Function),
    );
  });
});
