/*
 * Drives the skins picker over a fake server and checks the order of the looks, the picture shown
 * and the mutations sent. The world helper stores unit 'u1' with the evolution and forms a test
 * asks for, open draws the picker over that store, and tap and hold act on tiles by test id. Tests
 * then compare the shown image, which is local to the component, with the requests the server
 * recorded. Image names double as tile ids, so a form 'f1' is found as skin-f1.png.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { centralErrorHandler } from '../../../core/errors';
import { StoreContext } from '../../../core/store/StoreContext';
import { CORP_XP_CUTOFFS } from '../../../rules/progressionRules';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { drawnIcons } from '../../../test/drawnIcons';
import { settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { ownIcons } from '../../../ui/icons/iconRegistry';
import { CharacterSkins, type CharacterSkinsParams } from './CharacterSkinsScreen';

jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));

let captured: CapturedLog;
beforeAll(() => {
  captured = captureLog();
});
afterAll(() => captured.restore());
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(centralErrorHandler).mockClear();
});
afterEach(() => jest.useRealTimers());

// id, finished at (day of March 2022), favourite; the image is `${id}.png`.
type Form = [string, number, boolean];

interface Setup {
  evolved?: boolean;
  forms?: Form[];
  current?: string;
  corpLevel?: number;
}

/**
 * The player is given experience, not a level: the cutoff at index 20 is what makes the store
 * report corp level 20. current is the look the unit wears before the screen opens.
 */
function world({ evolved = false, forms = [], current = 'base.png', corpLevel = 1 }: Setup = {}) {
  const player = playerStore({ name: 'Ann', corpXp: CORP_XP_CUTOFFS[corpLevel] });
  player.store.units.put({
    id: 'u1',
    __typename: 'Unit',
    upId: 7,
    dupId: 101,
    basePortraitUrl: 'base.png',
    evolutionImageUrl: evolved ? 'evo.png' : null,
    imageUrl: current,
  });
  // Forms are stored in the order listed, so the newest-first order on screen has to come from
  // their finish times.
  for (const [id, day, favorite] of forms) putForm(player.store, id, day, favorite);
  return player;
}

/**
 * baseUnitDupid 101 equals the unit's dupId, the link by which the screen finds its forms. The day
 * is padded to two digits, so 4 gives 2022-03-04T00:00:00Z.
 */
function putForm(store: ReturnType<typeof playerStore>['store'], id: string, day: number, favorite = false) {
  store.userMerges.put({
    id,
    __typename: 'UserMerge',
    baseUnitDupid: 101,
    image: `${id}.png`,
    imageName: `${id}-name`,
    favorite,
    mergeFinishTime: `2022-03-${String(day).padStart(2, '0')}T00:00:00Z`,
  });
}

type Player = ReturnType<typeof world>;

async function open(player: Player, params: Partial<CharacterSkinsParams> = {}) {
  await renderInWitches(
    () => <CharacterSkins id="u1" {...params} />,
    (tree) => <StoreContext.Provider value={player.store}>{tree}</StoreContext.Provider>,
  );
}

/**
 * The pattern takes skin-new and ids ending in .png, which leaves out skin-name, skin-shown and
 * the like. slice(5) cuts off 'skin-', and the filter keeps the first of equal ids, so an id found
 * on several elements counts once.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^skin-(new|.+\.png)$/)
    .map((tile) => String(tile.props.testID).slice(5))
    .filter((id, index, all) => all.indexOf(id) === index);
const shown = () => screen.queryByTestId('skin-shown')?.props.source?.uri;
/**
 * Searching for the operation's name with its opening bracket picks out one mutation, so looks put
 * on and favourites flipped are checked apart.
 */
const sent = (player: Player, operation: string) =>
  player.server.requests
    .filter((request) => request.body.query.includes(`${operation}(input`))
    .map((request) => request.body.variables?.input);

async function hold(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'longPress'));
  await settle();
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

describe('CharacterSkins', () => {
  it('shows "New", the base and 1/1 for a unit without evolution or forms, and sends nothing', async () => {
    const player = world();
    await open(player);
    expect(tiles()).toEqual(['new', 'base.png']);
    expect(textOf(screen.getByTestId('skin-position'))).toBe('1/1');
    expect(textOf(screen.getByTestId('skin-name'))).toBe('Name: Base');
    expect(textOf(screen.getByTestId('skin-user'))).toBe('User: Ann');
    expect(sent(player, 'setActiveSkin')).toEqual([]);
  });

  // f2 stands fourth among base, evo, f3, f2 and f1, hence 4/5; the merge without an image is not
  // counted. The favourites filter drops f1 but keeps f2 while it is shown. Once f3 is tapped, f2
  // is neither shown nor a favourite and goes as well.
  it('runs the looks base, evolution, forms newest first, and counts every look in the position', async () => {
    const player = world({
      evolved: true,
      forms: [
        ['f1', 1, false],
        ['f3', 3, true],
        ['f2', 2, false],
      ],
      current: 'f2.png',
    });
    player.store.userMerges.put({ id: 'busy', __typename: 'UserMerge', baseUnitDupid: 101, image: null });
    await open(player);
    expect(tiles()).toEqual(['new', 'base.png', 'evo.png', 'f3.png', 'f2.png', 'f1.png']);
    expect(textOf(screen.getByTestId('skin-position'))).toBe('4/5');

    // Favourites only: base, evolution, the shown form and the favourites; the position still counts all.
    await tap('skin-favourites-switch');
    expect(tiles()).toEqual(['new', 'base.png', 'evo.png', 'f3.png', 'f2.png']);
    expect(textOf(screen.getByTestId('skin-position'))).toBe('4/5');
    await tap('skin-f3.png');
    expect(tiles()).toEqual(['new', 'base.png', 'evo.png', 'f3.png']);
  });

  // A form is sent under its imageName, the evolution under the fixed name evo. The two requests
  // have to appear in the order of the taps.
  it('puts a tapped look on at once and sends its name with the unit', async () => {
    const player = world({ evolved: true, forms: [['f1', 1, false]] });
    await open(player);
    await tap('skin-f1.png');
    expect(shown()).toBe('f1.png');
    await tap('skin-evo.png');
    expect(shown()).toBe('evo.png');
    expect(textOf(screen.getByTestId('skin-name'))).toBe('Name: Evolution');
    expect(sent(player, 'setActiveSkin')).toEqual([
      { upId: 7, skinName: 'f1-name' },
      { upId: 7, skinName: 'evo' },
    ]);
  });

  // A Font Awesome icon array holds its SVG path at index 4, so comparing that string identifies
  // the drawing itself.
  it('marks favourites with the book with a heart, on the switch and on a favourite form', async () => {
    await open(world({ forms: [['f1', 1, true]] }));
    const bookHeart = ownIcons['book-heart'].solid.icon[4];
    expect(drawnIcons(screen.getByTestId('skin-favourites-switch'))).toEqual([{ size: 14, d: bookHeart }]);
    expect(drawnIcons(screen.getByTestId('skin-favorite-badge'))).toEqual([{ size: 12, d: bookHeart }]);
  });

  // The base has no form record, so holding it sends nothing. f1 starts as a favourite, which
  // makes the sent value false, and the empty setActiveSkin list shows that holding a tile does
  // not also put the look on.
  it("flips a form's favourite on press-and-hold, and never for the base", async () => {
    const player = world({ forms: [['f1', 1, true]] });
    await open(player);
    await hold('skin-base.png');
    await hold('skin-f1.png');
    expect(sent(player, 'setActiveSkin')).toEqual([]);
    expect(sent(player, 'favoriteSkin')).toEqual([{ id: 'f1', favorite: false }]);
  });

  // The second settle leaves room for a repeated send, which the single expected request would
  // expose.
  it.each([
    ['setEvo', { setEvo: true }, 'evo.png', 'evo'],
    ['mergeId', { mergeId: 'f1' }, 'f1.png', 'f1-name'],
  ])('with %s puts that look on as it opens, once', async (_, params, image, name) => {
    const player = world({ evolved: true, forms: [['f1', 1, false]] });
    await open(player, params);
    await settle();
    expect(shown()).toBe(image);
    expect(sent(player, 'setActiveSkin')).toEqual([{ upId: 7, skinName: name }]);
  });

  // While the record is missing, the opening look has no name and the effect returns at once.
  // Storing the form redraws the observer, the name becomes late-name, and the effect sends it.
  it('puts a form on when its record reaches the store after the screen opened', async () => {
    const player = world();
    await open(player, { mergeId: 'late' });
    expect(sent(player, 'setActiveSkin')).toEqual([]);
    await act(async () => putForm(player.store, 'late', 4));
    await settle();
    expect(shown()).toBe('late.png');
    expect(sent(player, 'setActiveSkin')).toEqual([{ upId: 7, skinName: 'late-name' }]);
  });

  // A failed tap leaves two values apart: the screen shows f1.png from its local state, while the
  // stored unit keeps base.png. A failed hold does not touch the shown image, so that stays at the
  // base.
  it.each([
    ['setActiveSkin', 'skin-f1.png', 'press'],
    ['favoriteSkin', 'skin-f1.png', 'longPress'],
  ])('hands a failed %s to the error handler once; the tapped image stays', async (_, testID, event) => {
    const player = world({ forms: [['f1', 1, false]] });
    await open(player);
    player.server.reply({ errors: [{ message: 'boom' }] });
    await (event === 'press' ? tap(testID) : hold(testID));
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(event === 'press' ? 'f1.png' : 'base.png');
    expect(player.store.units.get('u1')?.imageUrl).toBe('base.png');
  });

  // The friend's fields fill the details: Maple and Bea appear in place of the form's own name and
  // Ann.
  it("shows who made a friend's form, and the books button from corp level 20", async () => {
    const player = world({ corpLevel: 20 });
    player.store.userMerges.put({
      id: 'fr',
      __typename: 'UserMerge',
      baseUnitDupid: 101,
      otherUnitDupid: 999,
      otherUnitProfileName: 'Bea',
      otherUnitName: 'Maple',
      otherUnitImage: 'maple.png',
      image: 'fr.png',
      imageName: 'fr',
    });
    await open(player);
    await tap('skin-fr.png');
    expect(textOf(screen.getByTestId('skin-name'))).toBe('Name: Maple');
    expect(textOf(screen.getByTestId('skin-user'))).toBe('User: Bea');
    expect(screen.getByTestId('skin-portrait').props.source.uri).toBe('maple.png');
    await tap('skin-masteries');
    expect(focusedRoute()).toEqual({ name: 'CharacterMasteries', params: { id: 'u1' } });
  });

  // Level 19 is one short of the books button, which the test above finds at 20.
  it('leads "New" to the merge picker at the material step', async () => {
    const player = world({ corpLevel: 19 });
    await open(player);
    expect(screen.queryByTestId('skin-masteries')).toBeNull();
    await tap('skin-new');
    expect(focusedRoute()).toEqual({ name: 'FormsMerge', params: { mainId: 'u1', step: 1 } });
  });
});
