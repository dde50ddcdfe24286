/*
 * Opens the image preview and the two tutorial dialogs in a navigation harness, through the
 * service or by pushing their routes, then presses, swipes or drags them. The checks cover what is
 * drawn, which fake video players run, what answer comes back and which routes are left. Back
 * button, crash reporter and scroll-rest switch are mocked at module level, so the tests share
 * that state and it is reset before each one. Timers are fake, and `settle` lets pending work
 * finish before a check.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import {
  pressHardwareBack,
  renderDialogHarness,
  routeNames,
  screen,
  settle,
  start,
  topRoute,
} from '../../test/dialogHarness';
import { videoPlayers, type FakeVideoPlayer } from '../../test/videoPlayerMock';
import { ImagePreviewDialog } from './ImagePreviewDialog';
import { NewVidTutorialDialog, newVidTutorialCard } from './NewVidTutorialDialog';
import { tutorialClipAssets } from './tutorialClipAssets.generated';
import { VidTutorialDialog, vidTutorialFrame } from './VidTutorialDialog';
import { videoTutorialMap } from '../../rules/tutorialGates';

// Jest lifts these mock calls above the imports, so a factory can't use an imported binding and
// loads its fake with `requireActual` instead.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
// The browser build settles a list on a quiet scroll; phones on the end of a fling.
let mockQuietScroll = false;
jest.mock('./scrollRest', () => ({
  // A getter, so the switch is read at each scroll event: a test can flip it after the dialogs are
  // loaded, where a plain value would be fixed at import. Jest lets a factory refer to an outer
  // variable only when its name starts with "mock".
  get settleOnQuietScroll() {
    return mockQuietScroll;
  },
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
/**
 * The import already yields the fake, but its type is still the real module's; the cast gives
 * access to `reset` and `callsTo`.
 */
const reporter = crashReporter as CrashReporterFake;

/**
 * The keys are the route names that `openRoute` pushes and `routeNames` reports.
 */
const real = { ImagePreviewDialog, VidTutorialDialog, NewVidTutorialDialog };

let log: CapturedLog;
beforeEach(() => {
  mockQuietScroll = false;
  jest.useFakeTimers();
  // The expected sizes below follow from this 390 by 844 window, such as the pager height of 422,
  // half of 844.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  // Emptied in place, because the player mock and this file share the one array.
  videoPlayers.length = 0;
  reporter.reset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/** Pushes a dialog route as the service does, with a callback that records the answers. */
async function openRoute(name: string, params: Record<string, unknown>) {
  // A list rather than a single value, so that `[undefined]` means answered once with no value and
  // `[]` means not answered at all. The caller holds the same array, so answers given after this
  // function returns show up in it.
  const answers: unknown[] = [];
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push(name, { ...params, resolveCallback: (answer: unknown) => answers.push(answer) }),
    );
  });
  await settle();
  return answers;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * The newest player still in use for the address, or undefined when there is none. `filter` makes
 * a new array, so `pop` takes nothing out of `videoPlayers`.
 */
const playerOf = (uri: string): FakeVideoPlayer | undefined =>
  videoPlayers.filter((player) => !player.released && (player.source as { uri?: string })?.uri === uri).pop();

describe('the image preview', () => {
  it.each([
    ['a clip for an address ending ".mp4"', 'https://127.0.0.1/a.mp4', true],
    ['a picture for the same address with another ending', 'https://127.0.0.1/a.mp4.png', false],
  ])('shows %s', async (_case, uri, clip) => {
    const service = await renderDialogHarness(real);
    const preview = await start(() => service.imagePreview(uri));
    if (clip) {
      expect(playerOf(uri)).toMatchObject({ loop: true, muted: true, playing: true });
      expect(screen.queryByTestId('image-preview-picture')).toBeNull();
    } else {
      // Counts released players too: a picture must not create a player even for a moment. The
      // address contains ".mp4" but ends in ".png", so only the ending may decide.
      expect(videoPlayers).toHaveLength(0);
      expect(screen.getByTestId('image-preview-picture').props.source).toEqual({ uri });
      // The picture takes no touches, so a tap on it reaches the close button.
      expect(screen.getByTestId('image-preview-picture').parent?.props.pointerEvents).toBe('none');
      expect(screen.getByTestId('image-preview').props.maximumZoomScale).toBe(4);
    }
    await press('image-preview-close');
    // Closing gives no value, so `settled` is what shows that the preview has answered.
    expect(preview.settled).toBe(true);
    expect(preview.value).toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  it('answers -1 to the system back', async () => {
    const service = await renderDialogHarness(real);
    const preview = await start(() => service.imagePreview('https://127.0.0.1/p.png'));
    await pressHardwareBack();
    // The -1 lets a caller tell the system back from the close button, which answers undefined.
    expect(preview.value).toBe(-1);
    expect(routeNames()).toEqual(['Home']);
  });
});

const pages = [
  { text: 'First caption', vidUrl: 'https://127.0.0.1/v0.mp4' },
  { text: 'Second caption', vidUrl: 'https://127.0.0.1/v1.mp4' },
  { text: 'Third caption', vidUrl: 'https://127.0.0.1/v2.mp4' },
];

describe('the captioned video tutorial', () => {
  it.each([
    [
      'a phone without insets',
      { width: 390, height: 844 },
      { top: 0, bottom: 0, left: 0, right: 0 },
      198.08,
      422,
    ],
    [
      'a wide window, where the height decides',
      { width: 1200, height: 800 },
      { top: 20, bottom: 20, left: 0, right: 0 },
      187.7,
      400,
    ],
    [
      'a short screen within half its height',
      { width: 390, height: 2000 },
      { top: 0, bottom: 0, left: 0, right: 0 },
      270,
      575.25,
    ],
  ])('fits the clip frame on %s', (_case, box, insets, width, height) => {
    // The clip keeps a width of about 0.469 of its height. On the phone half of 844 gives 422, and
    // 422 × 0.469 is about 198. On the 2000 point screen half would be 1000, which needs a width
    // of about 469 and so more than the 390 there is; the width decides instead, at 270, and the
    // height follows at 575.25.
    const frame = vidTutorialFrame(box, box, insets);
    expect(frame.width).toBeCloseTo(width, 1);
    expect(frame.height).toBeCloseTo(height, 1);
  });

  it('with one page shows no "Back" and "Done" at once, which answers no value', async () => {
    await renderDialogHarness(real);
    const answers = await openRoute('VidTutorialDialog', { vids: pages.slice(0, 1) });
    expect(styleOf('vid-tutorial-pager')).toMatchObject({ height: 422 });
    expect(styleOf('vid-tutorial-pager').width).toBeCloseTo(198.1, 1);
    expect(screen.getByText('First caption')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(playerOf(pages[0].vidUrl)).toMatchObject({ muted: true, loop: true, playing: true });
    await press('vid-tutorial-done');
    expect(answers).toEqual([undefined]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('restarts the clip of each page it shows and stops the neighbours', async () => {
    await renderDialogHarness(real);
    await openRoute('VidTutorialDialog', { vids: pages });
    // Taken once and checked after every page change, so the test also requires that the pages
    // keep their players instead of making new ones.
    const [first, second, third] = pages.map((page) => playerOf(page.vidUrl) as FakeVideoPlayer);
    expect([first.playing, second.playing, third.playing]).toEqual([true, false, false]);
    // Moves the clip off its start, so that a rewind can be seen.
    first.currentTime = 4;

    await press('vid-tutorial-next');
    expect(screen.getByText('Second caption')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect([first.playing, second.playing, third.playing]).toEqual([false, true, false]);
    expect(first.currentTime).toBe(0);

    // Leaving the page has already rewound the clip to 0. A new position set while it is hidden
    // shows that coming back restarts it as well.
    first.currentTime = 3;
    await press('vid-tutorial-back');
    expect(screen.getByText('First caption')).toBeTruthy();
    expect(first).toMatchObject({ playing: true, currentTime: 0 });
    expect(second.playing).toBe(false);

    // A swipe of the pager changes the page as the buttons do.
    await act(async () => {
      // An offset of one page width is the second page.
      await fireEvent(screen.getByTestId('vid-tutorial-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: styleOf('vid-tutorial-pager').width, y: 0 } },
      });
    });
    expect(screen.getByText('Second caption')).toBeTruthy();
    expect([first.playing, second.playing, third.playing]).toEqual([false, true, false]);
    await press('vid-tutorial-next');
    expect(screen.getByText('Third caption')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect([first.playing, second.playing, third.playing]).toEqual([false, false, true]);
  });

  it('in a browser, takes a swipe of the pager once its scrolling has stopped', async () => {
    mockQuietScroll = true;
    await renderDialogHarness(real);
    await openRoute('VidTutorialDialog', { vids: pages });
    const width = styleOf('vid-tutorial-pager').width;
    const scroll = (x: number) =>
      act(async () => {
        await fireEvent.scroll(screen.getByTestId('vid-tutorial-pager'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: 3 * width, height: 422 },
            layoutMeasurement: { width, height: 422 },
          },
        });
      });
    // No pause separates the two events, so the second cancels the timer of the first and only the
    // offset of a full page counts.
    await scroll(0.6 * width);
    await scroll(width);
    // After 100 ms the 150 ms quiet period is still running and the page must not change; the next
    // 100 ms bring the total to 200 and end it.
    await settle(100);
    expect(screen.getByText('First caption')).toBeTruthy();
    await settle(100);
    expect(screen.getByText('Second caption')).toBeTruthy();
    expect([playerOf(pages[0].vidUrl)?.playing, playerOf(pages[1].vidUrl)?.playing]).toEqual([false, true]);
  });

  it.each([
    ['a tap on the backdrop answers no value', 'backdrop', undefined],
    ['the system back answers -1', 'back', -1],
  ])('%s', async (_case, way, answer) => {
    await renderDialogHarness(real);
    const answers = await openRoute('VidTutorialDialog', { vids: pages });
    if (way === 'back') await pressHardwareBack();
    else await press('vid-tutorial-backdrop');
    expect(answers).toEqual([answer]);
    expect(routeNames()).toEqual(['Home']);
  });
});

const clips = [...videoTutorialMap.vEmailInbox.source];
/**
 * Keeps the order of `videoPlayers`, which the checks below read as the order of the cards.
 */
const cardPlayers = () => videoPlayers.filter((player) => !player.released);
const hintOpacity = () => styleOf('new-vid-tutorial-hint').opacity;

describe('the card video tutorial', () => {
  it('sizes its cards to the clip shape in the room left', () => {
    const card = newVidTutorialCard(390, 844);
    // The same shape as the captioned clip: 288.2 / 614 is about 0.469. The height leaves 230 of
    // the 844 points for the rest of the dialog.
    expect(card.width).toBeCloseTo(288.2, 1);
    expect(card.height).toBe(614);
  });

  it('plays the current card of nine, keeps at most its neighbours loaded, and moves on a tap', async () => {
    const service = await renderDialogHarness(real);
    const shown = await start(() => service.newVidTutorial({ title: 'Inbox', source: clips }));
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(styleOf('new-vid-tutorial-frame-0')).toMatchObject({ height: 614 });
    expect(styleOf('new-vid-tutorial-frame-0').width).toBeCloseTo(288.2, 1);
    // Cards 0 and 1 are loaded, only the current one plays, each its own clip.
    expect(cardPlayers().map((player) => [player.source, player.playing])).toEqual([
      [tutorialClipAssets[clips[0].path], true],
      [tutorialClipAssets[clips[1].path], false],
    ]);
    // If the first two clips were the same, the check above could not tell whether each card got
    // its own.
    expect(clips[0].path).not.toBe(clips[1].path);
    expect(tutorialClipAssets[clips[0].path]).not.toEqual(tutorialClipAssets[clips[1].path]);

    await press('new-vid-tutorial-card-0');
    // Card 1 is now current, so cards 0, 1 and 2 are loaded and the middle one plays.
    expect(cardPlayers()).toHaveLength(3);
    expect(cardPlayers().map((player) => player.playing)).toEqual([false, true, false]);
    // The hint is in the tree from the start and hidden by its opacity alone, so finding its text
    // would not prove that it shows.
    expect(hintOpacity()).toBe(0);
    expect(shown.settled).toBe(false);
  });

  it('a swipe to the ninth card plays it and fades the hint in; a tap on it closes with no value', async () => {
    await renderDialogHarness(real);
    const answers = await openRoute('NewVidTutorialDialog', { title: 'Inbox', source: clips });
    const step = styleOf('new-vid-tutorial-card-0').width;
    await act(async () => {
      await fireEvent(screen.getByTestId('new-vid-tutorial-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 8 * step, y: 0 } },
      });
    });
    await settle();
    // The last card has a neighbour on one side only, so two players remain and the second is the
    // current one.
    expect(cardPlayers()).toHaveLength(2);
    expect(cardPlayers().map((player) => player.playing)).toEqual([false, true]);
    expect(screen.getByText('Tap to Dismiss')).toBeTruthy();
    expect(hintOpacity()).toBe(1);

    await press('new-vid-tutorial-card-8');
    expect(answers).toEqual([undefined]);
    expect(routeNames()).toEqual(['Home']);
  });

  /** The list's scroll room: the cards with the inset at each end, less the 390 points it shows. */
  const listEnd = () => {
    const step = styleOf('new-vid-tutorial-card-0').width;
    // Works out to `step * (clips.length - 1)`, eight steps for nine cards, which is where the
    // last card rests.
    return step * clips.length + (390 - step) - 390;
  };

  /** Drives the list as a drag does: its layout, then scroll events up to the offset `x`. */
  async function dragListTo(x: number) {
    const list = screen.getByTestId('new-vid-tutorial-list');
    const visible = { width: 390, height: 614 };
    const content = { width: listEnd() + visible.width, height: 614 };
    await act(async () => {
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...visible } } });
      await fireEvent(list, 'contentSizeChange', content.width, content.height);
      // Two events, halfway and then the target, so the list ends at `x`. No fling end is sent.
      for (const offset of [x / 2, x]) {
        await fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: offset, y: 0 },
            contentSize: content,
            layoutMeasurement: visible,
          },
        });
      }
    });
    // In the browser test this wait has to outlast the 150 ms quiet period, or the list would not
    // count as at rest.
    await settle();
  }

  it.each([
    ['more than a fifth of the width past the end closes with no value', 79, [undefined]],
    ['a fifth of the width past the end or less keeps it open', 78, []],
  ])('a drag %s', async (_case, beyond, answers) => {
    await renderDialogHarness(real);
    const answered = await openRoute('NewVidTutorialDialog', { title: 'Inbox', source: clips });
    // A fifth of 390 is 78: at 78 past the end the dialog stays, at 79 it closes.
    await dragListTo(listEnd() + beyond);
    expect(answered).toEqual(answers);
    expect(routeNames()).toEqual(answers.length ? ['Home'] : ['Home', 'NewVidTutorialDialog']);
  });

  it('in a browser, makes the card current where the list rests after a swipe', async () => {
    mockQuietScroll = true;
    await renderDialogHarness(real);
    await openRoute('NewVidTutorialDialog', { title: 'Inbox', source: clips });
    // Eight steps equal `listEnd()`, so this rests on the ninth card without passing the end.
    await dragListTo(8 * styleOf('new-vid-tutorial-card-0').width);
    expect(cardPlayers().map((player) => player.playing)).toEqual([false, true]);
    expect(hintOpacity()).toBe(1);
  });

  it('the system back answers -1', async () => {
    await renderDialogHarness(real);
    const answers = await openRoute('NewVidTutorialDialog', { title: 'Inbox', source: clips });
    await pressHardwareBack();
    expect(answers).toEqual([-1]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('reports a clip that fails and goes on', async () => {
    await renderDialogHarness(real);
    await openRoute('NewVidTutorialDialog', { title: 'Inbox', source: clips });
    // The first loaded player belongs to card 0, the one on show.
    await act(async () => cardPlayers()[0].failLoading('no clip'));
    expect(reporter.callsTo('captureException')).toEqual([
      [new Error('no clip'), { tags: { subsystem: 'video' } }],
    ]);
    expect(topRoute().name).toBe('NewVidTutorialDialog');
  });
});
