/*
 * Mounts the two unit headers as screens over a fake player store and server, then drives them
 * with fake timers and touch events. renderHeader builds a custom banner with two filled slots,
 * either still editable or already live, and the tests read the preview, the routes opened and the
 * requests sent. Time is part of the setup: the banner's windows are set relative to the current
 * fake clock, and tests move that clock to turn the preview or to close the editing window.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { navigationRef } from '../../ui/navigationRef';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/store/StoreContext';
import { answerStub, routeNames, screen, settle, topRoute } from '../../test/dialogHarness';
import { playerStore, tutorialBlob } from '../../test/playerStore';
import { bannerRecord, DAY, iso } from '../../test/recruitingFixtures';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { Color, TextStyles } from '../../ui/K';
import { BannerHeader, CustomBannerEditHeader } from './BannerHeaders';
import { PREVIEW_MS } from './usePreviewCycle';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual and
// refers to nothing imported in the file.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

// The preview timer asks for the native driver, on which Jest would end it at its first frame: here it
// runs on the script thread, while the calls keep what the header asked for.
const realTiming = Animated.timing;
/**
 * Held outside the tests so that they can read the configurations the header passed to
 * Animated.timing. The spy records the original arguments, before useNativeDriver is switched off
 * for the preview timer.
 */
let timing: jest.SpyInstance;
// Haptic feedback resolves at once, so a press doesn't wait on the native side.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, config.duration === PREVIEW_MS ? { ...config, useNativeDriver: false } : config),
    );
});
// Without the restore, the recorded calls would carry over and the next test would count timers
// from this one.
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * A bizcard as the server sends it, with its unit encoded as protobuf, because the header reads
 * the decoded form. contract(1, 'Ada') gives id 'c1' and unit dupId 11101, expiring a day from
 * now.
 */
const contract = (cdupid: number, name: string) => ({
  __typename: 'Contract',
  id: `c${cdupid}`,
  cdupid,
  expirationTime: iso(Date.now() + DAY),
  proto: encodeProto(plenk.Unit.create({ dupId: 11100 + cdupid, name })),
});

/**
 * Stays at 0 throughout, so the sliding text stands still while the tests read it.
 */
const bg = new Animated.Value(0);
/**
 * The shell mounts screens without props, so this wrapper fetches the banner from the store and
 * passes it on. PlainHeader does the same for the other header.
 */
function EditHeader() {
  const store = useStore();
  const gacha = store.me?.gachas?.[0];
  return gacha ? <CustomBannerEditHeader gacha={gacha} bgTextAnim={bg} enabled /> : null;
}
function PlainHeader() {
  const store = useStore();
  const gacha = store.me?.gachas?.[0];
  return gacha ? <BannerHeader gacha={gacha} bgTextAnim={bg} enabled /> : null;
}

type Window = 'editable' | 'live';
/**
 * Dates relative to now. 'editable' places now in the middle of a two-day editing window; 'live'
 * ends editing a day ago and keeps the banner running for one more day.
 */
const windows: Record<Window, (now: number) => Record<string, unknown>> = {
  editable: (now) => ({ modifyFrom: iso(now - DAY), modifyUntil: iso(now + DAY) }),
  live: (now) => ({ modifyFrom: iso(now - 2 * DAY), modifyUntil: iso(now - DAY), liveUntil: iso(now + DAY) }),
};

/**
 * Sets up the player, the server's answer and the screen, and returns the player so that a test
 * can look at its store and requests. The first argument is the stored tutorial value, 0 for not
 * yet seen, and the second lists the missions cleared once. The slots [1, null, null, 2, null] put
 * Ada in slot 0 and Bea in slot 3.
 */
async function renderHeader(
  vContractOverall: number,
  cleared: string[],
  { header = EditHeader, window = 'editable' }: { header?: React.ComponentType; window?: Window } = {},
) {
  const now = Date.now();
  const player = playerStore({
    tutorialProgressBlob: tutorialBlob({ vContractOverall }),
    contracts: [contract(1, 'Ada'), contract(2, 'Bea')],
    missionProgress: cleared.map((id) => ({ __typename: 'MissionProgress', id, completions: 1 })),
    gachas: [
      bannerRecord(
        'custom',
        { isCustom: true, ...windows[window](now), slots: [1, null, null, 2, null] },
        'custom_gacha',
      ),
    ],
  });
  // Queued before the render, because the edit header may save its tutorial progress as soon as it
  // gains focus. The answer carries the value 1, which is how the store learns that the tutorial
  // was seen.
  player.server.reply({
    data: {
      setTutorialProgress: {
        __typename: 'Profile',
        id: 'p1',
        tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
      },
    },
  });
  await renderShell({ store: player.store, screens: { Header: header, CharacterPreview: View } });
  return player;
}

const previewName = () => textOf(screen.getByTestId('preview-name'));

// The unit page at its highest level, paging through the filled entries Ada and Bea.
const unitPreview = (name: string) => ({
  name: 'CharacterPreview',
  params: {
    unit: expect.objectContaining({ name }),
    unitList: [expect.objectContaining({ name: 'Ada' }), expect.objectContaining({ name: 'Bea' })],
    showMax: true,
  },
});
/**
 * Several nodes can share an id, as the copies of the sliding text do; the first one is taken for
 * all.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

// The same two checks run on both headers. The last two columns name the edge the name plate hangs
// from and the edge it must leave unset: bottom and top for the plain header, the reverse for the
// edit header.
describe.each([
  ['BannerHeader', PlainHeader, 'live', 'CUSTOM BANNER', Color.DarkBlue, 'bottom', 'top'],
  ['CustomBannerEditHeader', EditHeader, 'editable', 'EDIT BANNER', Color.DarkGray, 'top', 'bottom'],
] as const)('%s', (_name, header, window, text, textColor, plateEdge, otherEdge) => {
  // Slots 1, 2 and 4 are empty and must be skipped. After Ada and Bea, the third reading is
  // therefore Ada again and not a blank plate.
  it('previews the filled slots in turn, 5000 ms each, timed on the UI thread', async () => {
    await renderHeader(1, ['mars_1_9'], { header, window });
    const seen = [previewName()];
    await settle(5000);
    seen.push(previewName());
    await settle(5000);
    seen.push(previewName());
    expect(seen).toEqual(['Ada', 'Bea', 'Ada']);
    const timers = timing.mock.calls
      .map(([, config]) => config as Animated.TimingAnimationConfig)
      .filter((config) => config.duration === PREVIEW_MS);
    // The check that follows passes on an empty list, so this one first proves that preview timers
    // were started at all.
    expect(timers.length).toBeGreaterThan(0);
    expect(timers.every((config) => config.useNativeDriver === useNativeDriver)).toBe(true);
  });

  it('draws its sliding text and the name plate in the stylised styles', async () => {
    await renderHeader(1, ['mars_1_9'], { header, window });
    expect(textOf(screen.getAllByTestId('bg-text')[0])).toBe(text);
    expect(styleOf('bg-text')).toMatchObject({ ...TextStyles['stylized-lg'], color: textColor });
    expect(styleOf('preview-name')).toMatchObject(TextStyles.stylized);
    expect(styleOf('preview-plate')).toMatchObject({ left: 10, width: 140, height: 48, [plateEdge]: 10 });
    // toMatchObject ignores extra properties, so a plate with both edges set would get past the
    // line above; this rules it out.
    expect(styleOf('preview-plate')).not.toHaveProperty(otherEdge);
  });
});

describe('BannerHeader', () => {
  it.each(['press', 'longPress'])(
    'opens a filled tile at its highest level with the filled entries (%s); an empty tile does nothing',
    async (event) => {
      await renderHeader(1, ['mars_1_9'], { header: PlainHeader, window: 'live' });
      // Slot 1 is empty, and the route list must stay as it was. The filled tile comes second,
      // since it leaves the screen.
      await act(async () => fireEvent(screen.getByTestId('header-tile-1'), event));
      await settle();
      expect(routeNames()).toEqual(['Header']);
      await act(async () => fireEvent(screen.getByTestId('header-tile-3'), event));
      await settle();
      expect(topRoute()).toMatchObject(unitPreview('Bea'));
    },
  );
});

describe('CustomBannerEditHeader', () => {
  it('long-pressed while editable, opens the slot as a bizcard among the filled slots', async () => {
    const { store } = await renderHeader(1, ['mars_1_9']);
    await act(async () => fireEvent(screen.getByTestId('edit-slot-3'), 'longPress'));
    await settle();
    // Taken from the store and checked for a value first. If it were undefined, the route
    // comparison below could agree without proving that a date was passed.
    const expiration = store.contractByDupid(2)?.expirationTime;
    expect(expiration).toBeTruthy();
    expect(topRoute()).toMatchObject({
      name: 'CharacterPreview',
      params: { contractId: 'c2', contractIdList: ['c1', 'c2'], expiration_ts: expiration },
    });
  });

  it('once its editing window has closed, a press opens the slot as a unit at its highest level', async () => {
    await renderHeader(1, ['mars_1_9']);
    // Jumps past modifyUntil, which is one day ahead, after the header has rendered. The press
    // must then go by the new time and not by what held at the render.
    await act(async () => jest.setSystemTime(Date.now() + 2 * DAY));
    await act(async () => fireEvent.press(screen.getByTestId('edit-slot-0')));
    await settle();
    expect(routeNames()).not.toContain('GachaEdit');
    expect(topRoute()).toMatchObject(unitPreview('Ada'));
  });

  // With no mission cleared, the lock covers the header, and its press must open the explanation
  // dialog.
  it('is locked before "mars_1_9" is cleared, and says why when pressed', async () => {
    await renderHeader(1, []);
    expect(textOf(screen.getByTestId('edit-header-lock'))).toContain('[MS1-9]');
    await act(async () => fireEvent.press(screen.getByTestId('edit-header-lock')));
    await settle();
    expect(screen.getByText('Locked Feature')).toBeTruthy();
    expect(screen.getByText('This feature will be available after clearing [MS1-9]!')).toBeTruthy();
  });

  // Starts from 0, so the first focus opens the dialog. The checks then follow the whole round:
  // answer, one saved request, the new value in the store, and a second visit.
  it('plays the bizcard tutorial once: closed, it is marked seen and does not reopen', async () => {
    const player = await renderHeader(0, ['mars_1_9']);
    expect(routeNames()).toContain('NewVidTutorialDialog');
    await answerStub(undefined);
    await settle();
    // The store may send other requests too, so they are filtered by the mutation's name before
    // counting.
    const saved = player.server.requests.filter((r) => r.body.query.includes('setTutorialProgress'));
    expect(saved).toHaveLength(1);
    expect(player.store.me?.tutorialProgress.vContractOverall).toBe(1);
    // Leaving and coming back makes the header's focus effect run again, which is what shows that
    // the saved value keeps the dialog shut.
    await act(async () => navigationRef.navigate('Home'));
    await settle();
    await act(async () => navigationRef.navigate('Header'));
    await settle();
    expect(routeNames()).not.toContain('NewVidTutorialDialog');
  });
});
