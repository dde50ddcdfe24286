/*
 * Draws markdown texts through the real parser, rules and renderer inside a real navigation stack,
 * and checks what ends up on screen, in the log and in the store. The block slots are filled with
 * fakes that print their props, and a thin wrapper around the renderer records what it is given.
 * Setup runs before each test and fixes the window size, the store and the slots; a test that
 * needs another tutorial value replaces the store before it draws. The groups cover the blocks and
 * media, the tutorial step, galleries and single pictures.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { MainStackDialogScreen } from '../../app/dialogRoutes';
import { MainStack } from '../../app/MainStack';
import { navigationRef } from '../navigationRef';
import { createRootStore, rootInitial, type RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { fakeGqlServer } from '../../test/gqlFetch';
import { playerStore } from '../../test/playerStore';
import { videoPlayers } from '../../test/videoPlayerMock';
import { ImagePreviewDialog } from '../dialogs/ImagePreviewDialog';
import { KMarkdown } from './KMarkdown';
import { setMarkdownBlocks, type LevelButtonProps, type TutorialButtonProps } from './markdownBlocks';
import { mugShotsClip } from './mugShotsClip';

// What the renderer was given, drawing after drawing.
const mockMarkdownProps: Record<string, unknown>[] = [];
// The real renderer still draws; the wrapper just notes its props first. The array's name has to
// begin with "mock", since Jest lets a lifted factory use no other outer variables.
jest.mock('react-native-markdown-display', () => {
  const actual = jest.requireActual('react-native-markdown-display');
  const { createElement } = jest.requireActual('react');
  function Recording(props: Record<string, unknown>) {
    mockMarkdownProps.push(props);
    return createElement(actual.default, props);
  }
  // The __esModule mark makes a default import pick up the recording wrapper, while named exports
  // such as MarkdownIt stay the real ones.
  return { ...actual, __esModule: true, default: Recording };
});
interface SeenProps {
  rules: unknown;
  markdownit: unknown;
  style: Record<string, Record<string, unknown>>;
}
const lastMarkdownProps = () => mockMarkdownProps[mockMarkdownProps.length - 1] as unknown as SeenProps;

// Fakes in the block slots: each shows what it was given.
function FakeLevelButton({ name, label }: LevelButtonProps) {
  return <Text testID="level-button">{`${name}|${label}`}</Text>;
}
let pressTutorial: (() => void) | undefined;
/**
 * Hands the finish callback out to the test. It is replaced at each drawing, so a test calls the
 * callback of the latest one. The true passed here stands for a win, but the rule under test takes
 * no notice of the outcome.
 */
function FakeTutorialButton({ levelName, completed, onFinish }: TutorialButtonProps) {
  pressTutorial = () => onFinish?.(true);
  return <Text testID="tutorial-button">{`${levelName}|${completed ? 'completed' : 'open'}`}</Text>;
}
function FakeRewards({ messageBlockName }: { messageBlockName: string }) {
  return <Text testID="rewards">{messageBlockName}</Text>;
}

let store: RootStoreType;
let log: CapturedLog;

function Home({ text }: { text: string }) {
  return (
    <View testID="home">
      <KMarkdown>{text}</KMarkdown>
    </View>
  );
}

/**
 * The preview dialog is registered beside Home so that a tap on a picture has a route to open. The
 * shared navigation ref is attached so that a test can read the route afterwards. The closing step
 * of zero milliseconds runs work that is already due.
 */
async function draw(text: string) {
  const Screen = () => <Home text={text} />;
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <MainStack.Screen name="Home" component={Screen} />
          {MainStackDialogScreen('ImagePreviewDialog', ImagePreviewDialog, { transition: 'pop' })}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Gives undefined when the element is absent, so an expectation on the text also fails if the
 * block was not drawn.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // The rule table of a store reads the window once, when it is built, so the size must be fixed
  // before the first drawing. A width of 390 gives the 330 and 340 expected of the galleries.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  videoPlayers.length = 0;
  store = playerStore().store;
  log = captureLog();
  // The slots live in one module-wide object, so filling them again before each test undoes
  // whatever an earlier test put there.
  setMarkdownBlocks({
    AttachmentButtonWithLevel: FakeLevelButton,
    AttachmentButtonWithDebugTeam: FakeTutorialButton,
    RewardsList: FakeRewards,
    imageMap: {
      story_pic: { id: 'story_pic', image: [{ url: 'https://127.0.0.1/story.png' }] },
      // A story entry without an address falls through to the glossary.
      both: { id: 'both', image: [{ url: '' }] },
    },
    glossaryImageMap: { glossary_pic: { uri: 'asset:/glossary.png' }, both: { uri: 'asset:/both.png' } },
  });
});

afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * Throws unless exactly one picture is drawn, so it also checks the count.
 */
const pictureUri = () => screen.getByTestId('markdown-picture-image').props.source.uri;

describe('the game blocks of a text', () => {
  // The two spellings take different paths: the first is an ordinary image whose alt text names
  // the block, the second is the parser's own block node. Both have to end in the same button.
  it.each([
    ['an attachment image', '![attachment](mars_1_1)'],
    ['an attachment block', '@[attachment](mars_1_1)'],
  ])('%s is the level button named and labelled by its level', async (_case, text) => {
    await draw(text);
    expect(textOf('level-button')).toBe('mars_1_1|mars_1_1');
  });

  it.each([['![items](intro_welcome)'], ['@[items](intro_welcome)']])(
    '%s is the reward row of its message block',
    async (text) => {
      await draw(text);
      expect(textOf('rewards')).toBe('intro_welcome');
    },
  );

  // The name is logged and the rule returns null, so neither spelling may fall back to drawing a
  // picture from its argument.
  it.each([
    ['![caption](x)', 'caption'],
    ['@[caption](x)', 'caption'],
  ])('%s draws nothing, logs the tag and leaves the rest drawn', async (text, name) => {
    await draw(`Before\n\n${text}\n\nAfter`);
    expect(log.lines).toContain(`[markdown] Invalid custom block detected: ${name}`);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByTestId('markdown-picture')).toBeNull();
  });

  // The parser accepts HTML, which turns the div into a node of its own that a rule can drop;
  // otherwise its words would be drawn as text. The curly quotes show that the typographer option
  // is on.
  it('drops a raw HTML block and draws the rest, with typographic quotes', async () => {
    await draw('<div>hidden words</div>\n\nShe said "go"');
    expect(screen.queryByText(/hidden words/)).toBeNull();
    expect(screen.getByText('She said “go”')).toBeTruthy();
  });

  // This name is tested before any lookup and drawn by the bare looping clip, so the wrapper that
  // opens a preview, recognised by its test ID, must be missing.
  it('plays the built-in clip for "mug_shots", with no preview tap', async () => {
    await draw('![](mug_shots)');
    expect(videoPlayers.map((player) => player.source)).toEqual([mugShotsClip]);
    expect(videoPlayers[0]).toMatchObject({ loop: true, muted: true, playing: true });
    expect(screen.queryByTestId('markdown-clip')).toBeNull();
    expect(screen.queryByTestId('markdown-picture')).toBeNull();
  });

  // The rows follow the order of lookup: story images, then glossary pictures, then the text
  // itself. The last row guards the own-property check, because a plain lookup of "constructor"
  // would find a function inherited from Object.prototype instead of nothing.
  it.each([
    ['a story image', 'story_pic', 'https://127.0.0.1/story.png'],
    ['a glossary picture', 'glossary_pic', 'asset:/glossary.png'],
    ['a story entry without an address', 'both', 'asset:/both.png'],
    ['any other text', 'https://127.0.0.1/plain.png', 'https://127.0.0.1/plain.png'],
    ['a name of the object prototype', 'constructor', 'constructor'],
  ])('resolves %s to its picture', async (_case, key, uri) => {
    await draw(`![](${key})`);
    expect(pictureUri()).toBe(uri);
    expect(videoPlayers).toHaveLength(0);
  });

  // The wrapper's test ID shows that, unlike the built-in clip, this one can be tapped for a
  // preview.
  it('shows an address ending ".mp4" as a looping clip', async () => {
    await draw('![](https://127.0.0.1/clip.mp4)');
    expect(screen.getByTestId('markdown-clip')).toBeTruthy();
    expect(videoPlayers.map((player) => player.source)).toEqual([{ uri: 'https://127.0.0.1/clip.mp4' }]);
    expect(videoPlayers[0]).toMatchObject({ loop: true, muted: true });
  });

  it('logs an empty reference and draws nothing for it', async () => {
    await draw('![]()\n\nAfter');
    expect(log.lines).toContain('[markdown] Image missing: ');
    expect(screen.queryByTestId('markdown-picture')).toBeNull();
    expect(screen.getByText('After')).toBeTruthy();
  });

  // Compared by identity, since equal but newly made rules would still be new input to the
  // renderer. The store is the same in both drawings, and the rule table is kept per store.
  it('builds the parser and the rules once: a re-render and a second text reuse them', async () => {
    await draw('one');
    const first = lastMarkdownProps();
    await screen.rerender(
      <StoreContext.Provider value={store}>
        <NavigationContainer>
          <MainStack.Navigator screenOptions={{ headerShown: false }}>
            <MainStack.Screen name="Home">{() => <KMarkdown>two</KMarkdown>}</MainStack.Screen>
          </MainStack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    const second = lastMarkdownProps();
    expect(screen.getByText('two')).toBeTruthy();
    expect(second.rules).toBe(first.rules);
    expect(second.markdownit).toBe(first.markdownit);
  });

  // The theme and the caller's styles are merged one level deep, so a caller who gives just a
  // colour for the body loses the theme's other body settings.
  it("lays the caller's entries over the theme's, element by element", async () => {
    await render(
      <StoreContext.Provider value={store}>
        <NavigationContainer>
          <MainStack.Navigator screenOptions={{ headerShown: false }}>
            <MainStack.Screen name="Home">
              {() => <KMarkdown style={{ body: { color: 'red' } }}>text</KMarkdown>}
            </MainStack.Screen>
          </MainStack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    const { style } = lastMarkdownProps();
    // The body entry is replaced whole; the theme's other entries stay.
    expect(style.body).toEqual({ color: 'red' });
    expect(style.strong).toMatchObject({ fontFamily: 'Montserrat_700Bold' });
  });
});

describe('a tutorial attachment', () => {
  const text = '![tutorialattachment](tutorial_fight_10,3)';
  // Saving the value to the device runs on; the value itself changes at once.
  const storeWith = (tutorial: number | undefined, loadPhase: number) =>
    createRootStore({ gqlHttpClient: fakeGqlServer().client() }, { ...rootInitial, tutorial, loadPhase });

  // Phases 0 and 1 both lie below the limit of 2 from which finishing is ignored. The value goes
  // from 2 to max(2, 3) = 3, and the button redraws as completed because it observes the store.
  it.each([0, 1])(
    'below its step is not completed; finished in load phase %i it raises the value and shows completed',
    async (phase) => {
      store = storeWith(2, phase);
      await draw(text);
      expect(textOf('tutorial-button')).toBe('tutorial_fight_10|open');
      await act(async () => pressTutorial?.());
      expect(store.tutorial).toBe(3);
      expect(textOf('tutorial-button')).toBe('tutorial_fight_10|completed');
    },
  );

  // An absent value counts as 0, so max(0, 3) gives 3; the undefined in that row's last column
  // stands for this result. A value of 5 stays 5, so repeating an early fight takes nothing back.
  // In phase 2 the callback returns before it touches the store.
  it.each([
    ['absent', undefined, 0, undefined],
    ['larger', 5, 1, 5],
    ['below the step, in the main phase', 2, 2, 2],
  ])(
    'with a value %s, finishing leaves the larger of value and step',
    async (_case, tutorial, phase, after) => {
      store = storeWith(tutorial, phase);
      await draw(text);
      await act(async () => pressTutorial?.());
      expect(store.tutorial).toBe(after ?? 3);
    },
  );

  // A missing, empty or non-numeric step becomes undefined, which can neither be reached nor
  // saved. The empty one needs its own case, because Number of an empty text is 0 and every value
  // would already have reached that.
  it.each([
    ['no step', '![tutorialattachment](tutorial_fight_10)'],
    ['a step that is no number', '![tutorialattachment](tutorial_fight_10,3a)'],
    ['an empty step', '![tutorialattachment](tutorial_fight_10,)'],
    ['a block with no number', '@[tutorialattachment](tutorial_fight_10,x)'],
  ])('with %s never completes and leaves the value', async (_case, source) => {
    store = storeWith(2, 0);
    await draw(source);
    expect(textOf('tutorial-button')).toBe('tutorial_fight_10|open');
    await act(async () => pressTutorial?.());
    expect(store.tutorial).toBe(2);
    expect(textOf('tutorial-button')).toBe('tutorial_fight_10|open');
  });
});

describe('a gallery', () => {
  // One gallery entry in the encoded form in which a link destination arrives; decoded it is a
  // JSON list of the kind "video" and an address.
  const pair = '%5B%22video%22,%22https://127.0.0.1/a.mp4%22%5D';
  // A card's style is an array of the fixed part and its width, so it is flattened before the
  // width is read.
  const cardWidths = () =>
    screen
      .queryAllByTestId('markdown-gallery-card')
      .map((card) => StyleSheet.flatten(card.props.style).width);

  // The outer %5B and %5D make a list with a single entry. The card is 390 - 60 = 330 wide.
  it('shows one video card for one pair', async () => {
    await draw(`![gallery](%5B${pair}%5D)`);
    expect(cardWidths()).toEqual([330]);
    expect(videoPlayers.map((player) => player.source)).toEqual([{ uri: 'https://127.0.0.1/a.mp4' }]);
  });

  // A card of 330 with a margin of 5 on either side takes up 340, which equals the snap interval
  // of 390 - 50, so each swipe comes to rest on the same spot of a card.
  it('shows five cards of the window width less 60, snapping every window width less 50', async () => {
    await draw(`![gallery](%5B${[pair, pair, pair, pair, pair].join(',')}%5D)`);
    expect(cardWidths()).toEqual([330, 330, 330, 330, 330]);
    const gallery = screen.getByTestId('markdown-gallery');
    expect(gallery.props.snapToInterval).toBe(340);
    expect(gallery.props.decelerationRate).toBe('fast');
  });

  // Written without encoding this time; the parser encodes the brackets and quotes and the gallery
  // undoes that. Entries that cannot be drawn still take up a card, hence three cards but one
  // picture.
  it('an image pair shows its glossary picture; an unknown kind or key leaves its card empty', async () => {
    const source = '[["image","glossary_pic"],["image","nowhere"],["sound","x"]]';
    await draw(`![gallery](${source})`);
    expect(cardWidths()).toHaveLength(3);
    expect(screen.getAllByTestId('markdown-picture-image').map((image) => image.props.source.uri)).toEqual([
      'asset:/glossary.png',
    ]);
  });

  // For example, %5Bnot-json decodes to "[not-json", which JSON.parse rejects. The failure is
  // logged and the gallery draws null, so the paragraphs around it must survive.
  it.each([
    ['no JSON', '%5Bnot-json'],
    ['no list', '%7B%7D'],
  ])('a source that is %s breaks nothing else', async (_case, source) => {
    await draw(`Before\n\n![gallery](${source})\n\nAfter`);
    expect(screen.queryByTestId('markdown-gallery')).toBeNull();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(log.text()).toContain('Invalid gallery');
  });
});

describe('a picture embed', () => {
  // The load event gives a shape of 150 / 300 = 0.5 and the layout event a width of 300, so the
  // final height is 300 * 0.5 = 150. The load alone must change nothing visible, as the height
  // needs both numbers. The picture is looked up afresh each time because its key changes with the
  // ratio, which replaces the view.
  it('stays invisible in the frame until loaded and measured, then takes its own height unframed', async () => {
    await draw('![](https://127.0.0.1/p.png)');
    const picture = () => StyleSheet.flatten(screen.getByTestId('markdown-picture-image').props.style);
    const wrapper = () => StyleSheet.flatten(screen.getByTestId('markdown-picture').props.style);
    expect(picture().opacity).toBe(0);
    expect(wrapper()).toMatchObject({ width: '100%', minHeight: 200 });
    await act(async () => {
      await fireEvent(screen.getByTestId('markdown-picture-image'), 'load', {
        nativeEvent: { source: { width: 300, height: 150 } },
      });
    });
    expect(picture().opacity).toBe(0);
    expect(wrapper()).toMatchObject({ minHeight: 200 });
    await act(async () => {
      await fireEvent(screen.getByTestId('markdown-picture'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
      });
    });
    expect(picture()).toMatchObject({ width: '100%', height: 150, borderRadius: 5 });
    expect(picture().opacity).toBeUndefined();
    // A short picture is not held in a box taller than itself.
    expect(wrapper().width).toBe('100%');
    expect(wrapper().minHeight).toBeUndefined();
  });

  // The press is sent to the image and handled by the button around it. The topmost route of the
  // root state then shows both that the dialog opened and which address it was given.
  it('opens its preview on a tap', async () => {
    await draw('![](https://127.0.0.1/p.png)');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('markdown-picture-image'));
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const state = navigationRef.getRootState();
    expect(state?.routes[state.index]).toMatchObject({
      name: 'ImagePreviewDialog',
      params: { uri: 'https://127.0.0.1/p.png' },
    });
  });
});
