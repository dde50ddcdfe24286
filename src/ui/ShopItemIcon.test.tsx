/*
 * Checks which drawing each kind of good gets, whether it sits in the frame, and which page a
 * press opens. Unit and bizcard lookups run against fixture definitions that are set once for all
 * the cases. The business card is replaced by a text that spells out its props, so a stack of
 * cards can be compared as a list of strings. The navigation cases mount the icon in a real shell
 * with a small preview page that prints the params it received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { ImportMapping } from '../core/defs/eventTables';
import { plenk } from '../core/protocol/messages.generated';
import { defsFixture } from '../test/defsFixture';
import { routeNames, settle } from '../test/dialogHarness';
import { renderShell } from '../test/shellHarness';
import { ShopItemIcon, type ShopItemIconProps } from './ShopItemIcon';

// The drawn card shows what it was given: its star count and sign.
jest.mock('./BusinessCardIcon', () => {
  // Jest moves this mock above the imports, so the factory has to load Text itself and cannot use
  // the one imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints stars, then sign, with "-" for an absent one, then the flags: five stars without a
    // sign reads "5 -", and a darkened card with neither reads "- - dark".
    default: (props: { starLevel?: number; zodiac?: number; darker?: boolean; hideZodiac?: boolean }) => (
      <MockText testID="card">{`${props.starLevel ?? '-'} ${props.zodiac ?? '-'}${props.darker ? ' dark' : ''}${props.hideZodiac ? ' person' : ''}`}</MockText>
    ),
  };
});

beforeAll(() => setNewUnityDefs(defsFixture()));
// The definitions are module-wide state, so they are cleared again after the last case.
afterAll(() => setNewUnityDefs(undefined));

const cards = () => screen.queryAllByTestId('card').map((card) => card.props.children as string);
const framed = () => screen.queryAllByTestId('shop-item-frame').length === 1;

describe('ShopItemIcon', () => {
  it.each([
    ['recruits_1', ['- -']],
    ['all', ['- -']],
    ['recruits_3', ['- -', '- - dark', '- -']],
    ['recruit_party', ['- -', '- - dark', '- -']],
    ['no_such_bundle', ['- -', '- - dark', '- -']],
  ])('draws the bundle %s as %j', async (name, drawn) => {
    await render(<ShopItemIcon type="complexContractDrop" additionalParams={{ name, tables: [] }} />);
    // The strings come in drawing order, rear to front, so a stack darkens only its second entry.
    // A name without a description also gets the stack, with no stars or sign.
    expect(cards()).toEqual(drawn);
    expect(framed()).toBe(true);
  });

  it('draws a bizcard drop with the stars and sign of its table, or with neither', async () => {
    await render(<ShopItemIcon type="contractDrop" additionalParams={{ uniqueTable: 'possible_5star_3' }} />);
    expect(cards()).toEqual([`5 ${plenk.zodiac.Zodiac.CANCER}`]);
    // An unknown table still draws a card, just without stars and sign.
    await render(<ShopItemIcon type="contractDrop" additionalParams={{ uniqueTable: 'bogus' }} />);
    expect(cards()).toEqual(['- -']);
  });

  it.each<[string, ShopItemIconProps, string, boolean]>([
    [
      'an unresolved unit',
      { type: 'unit', additionalParams: { dupId: '20321' }, resolveUnit: false },
      'shop-item-person',
      true,
    ],
    [
      'a bare unresolved unit',
      { type: 'unit', additionalParams: { dupId: '20321' }, resolveUnit: false, hideBorder: true },
      'shop-item-person',
      false,
    ],
    ['gems', { type: 'gems' }, 'shop-item-glyph', true],
    ['bare mana', { type: 'mana', hideBorder: true }, 'shop-item-glyph', false],
    ['a resolved unit', { type: 'unit', additionalParams: { dupId: '20321' } }, 'unit-tile', false],
    [
      'a resolved unit without border',
      { type: 'unit', additionalParams: { dupId: '20321' }, hideBorder: true },
      'unit-tile',
      false,
    ],
    ['an unknown unit', { type: 'unit', additionalParams: { dupId: '5' } }, 'unit-empty-slot', false],
    [
      'a bizcard',
      { type: 'contract', additionalParams: { cdupId: '11117' } },
      'shop-item-bizcard-mark',
      false,
    ],
    [
      'an import token',
      { type: 'importToken', additionalParams: ImportMapping.mirrowenImportStar4Contract },
      'unit-tile',
      false,
    ],
  ])('draws %s as %s, framed: %s', async (_name, props, testID, inFrame) => {
    await render(<ShopItemIcon {...props} />);
    // One match or more is enough here, since a tile may repeat an id inside itself.
    expect(screen.queryAllByTestId(testID)).not.toHaveLength(0);
    // Tiles for units, bizcards and import tokens bring no frame from this component, so their
    // rows expect false with or without hideBorder.
    expect(framed()).toBe(inFrame);
  });

  describe('detail navigation', () => {
    // Prints the unit's name and whether the contract flag is exactly true; a flag that was left
    // out reads "false".
    function CharacterPreview() {
      const { unit, fixedContractPreview } = useRoute().params as {
        unit?: { name?: string };
        fixedContractPreview?: boolean;
      };
      return <Text testID="preview">{`${unit?.name} ${fixedContractPreview === true}`}</Text>;
    }
    // The shell takes screens as components, so the props are bound in a closure.
    const host = (props: ShopItemIconProps) =>
      function Host() {
        return <ShopItemIcon {...props} />;
      };

    beforeEach(() => {
      jest.useFakeTimers();
      // Stubbed so that a press does not call the real bridge.
      jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
    });
    afterEach(() => jest.useRealTimers());

    it('answers no press without it', async () => {
      await renderShell({ screens: { Host: host({ type: 'unit', additionalParams: { dupId: '20321' } }) } });
      expect(screen.queryByTestId('shop-item-detail')).toBeNull();
    });

    it.each([
      [{ type: 'unit', additionalParams: { dupId: '20321' } }, 'Blaise false'],
      [{ type: 'contract', additionalParams: { cdupId: '11117' } }, 'Bramble true'],
    ])('opens the character page of %j on a press', async (item, shown) => {
      await renderShell({
        screens: { Host: host({ ...item, allowDetailNav: true }) },
        dialogs: { CharacterPreview },
      });
      await fireEvent.press(screen.getByTestId('shop-item-detail'));
      await settle();
      // The unit row sends no contract flag and the bizcard row does, hence "Blaise false" and
      // "Bramble true".
      expect(screen.getByTestId('preview').props.children).toBe(shown);
      expect(routeNames()).toContain('CharacterPreview');
    });
  });
});
