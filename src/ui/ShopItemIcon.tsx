// The icon of a shown good: a unit, bizcard or import token as its tile, a bizcard drop as drawn cards,
// other goods as their icon in an 86-point frame.
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigationRef';
import { getUnitByDupid } from '../core/defs/defLookups';
import { ComplexContractDescription, ContractDescription } from '../core/defs/displayItems';
import type { ImportTokenRecord } from '../core/defs/eventTables';
import type { plenk } from '../core/protocol/messages.generated';
import BusinessCardIcon from './BusinessCardIcon';
import { KScaleButton } from './buttons/KScaleButton';
import { getIconRegular } from './icons/iconRegistry';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color } from './K';
import { UnitComponent } from './UnitComponent';

export interface ShopItemIconProps {
  /**
   * Picks the drawing. A kind without a case of its own is looked up by this name in the icon
   * registry.
   */
  type?: string;
  /**
   * Its shape depends on the type: dupId for a unit, cdupId for a bizcard, uniqueTable or name for
   * the two drops, and the whole record for an import token.
   */
  additionalParams?: unknown;
  /** A unit or bizcard icon opens the character page when pressed. */
  allowDetailNav?: boolean;
  /** Draw a unit as its character's tile (the default), else a person icon. */
  resolveUnit?: boolean;
  /**
   * Leaves out the frame around glyphs and drawn cards. Unit, bizcard and import token tiles do
   * not read it.
   */
  hideBorder?: boolean;
}

/**
 * The params arrive untyped, so the ids are cast to whatever the lookup accepts. The cast converts
 * nothing at run time.
 */
type DupIdArg = Parameters<typeof getUnitByDupid>[0];

/**
 * Each box has a one-point border and the next fills what is left inside it: 86, 84, 82. A change
 * to one size or border needs the others to follow. Without a border the content is only centred
 * and takes its own size.
 */
function Framed({ hideBorder, children }: { hideBorder?: boolean; children: React.ReactNode }) {
  if (hideBorder) return <View style={styles.bare}>{children}</View>;
  return (
    <View style={styles.outer} testID="shop-item-frame">
      <View style={styles.middle}>
        <View style={styles.inner}>{children}</View>
      </View>
    </View>
  );
}

function Glyph({ icon, testID }: { icon: KIconDefinition; testID?: string }) {
  return <KIcon testID={testID} icon={icon} size={48} color={Color.DarkGray} />;
}

/**
 * A press that comes before the navigation container is ready is dropped, as there is nothing yet
 * to navigate.
 */
function openPreview(params: Record<string, unknown>) {
  if (navigationRef.isReady()) navigationRef.navigate('CharacterPreview', params);
}

/**
 * Draws the unit and, for a contract, a small card mark on its corner. The mark takes no touches,
 * so a press on it still reaches the button around the tile. Without allowDetailNav the plain tile
 * is returned and no button exists.
 */
function UnitTile({
  unit,
  contract,
  allowDetailNav,
}: {
  unit: plenk.Unit | undefined;
  contract?: boolean;
  allowDetailNav?: boolean;
}) {
  const tile = (
    <View testID={contract ? 'shop-item-contract' : 'shop-item-unit'}>
      <UnitComponent mainProto={unit} />
      {contract ? (
        <View style={styles.bizcardMark} pointerEvents="none" testID="shop-item-bizcard-mark">
          <BusinessCardIcon hideStars hideZodiac />
        </View>
      ) : null}
    </View>
  );
  if (!allowDetailNav) return tile;
  // Short and long press share this handler. The flag is sent only for a bizcard; for a unit the
  // key is absent, not false.
  const open = () => openPreview(contract ? { unit, fixedContractPreview: true } : { unit });
  return (
    <KScaleButton testID="shop-item-detail" onPress={open} onLongPress={open}>
      {tile}
    </KScaleButton>
  );
}

/**
 * Later children paint over earlier ones, so the order here is rear, middle, front. The two behind
 * are positioned absolutely and only the front card gives the holder its size; the 8-point top and
 * right margins make room for the rear card's offset of 8 right and 8 up.
 */
function CardStack({ stars, zodiac }: { stars?: number; zodiac?: plenk.zodiac.Zodiac }) {
  return (
    <View style={styles.stackHolder} testID="shop-item-card-stack">
      <View style={[styles.stackCard, styles.rearCard]}>
        <BusinessCardIcon starLevel={stars} zodiac={zodiac} />
      </View>
      <View style={[styles.stackCard, styles.middleCard]}>
        <BusinessCardIcon starLevel={stars} zodiac={zodiac} darker />
      </View>
      <BusinessCardIcon starLevel={stars} zodiac={zodiac} />
    </View>
  );
}

/**
 * Guards the table lookups below: a missing or non-string param becomes undefined and is not used
 * as a key.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const ShopItemIcon = observer(function ShopItemIcon({
  type,
  additionalParams,
  allowDetailNav,
  resolveUnit = true,
  hideBorder,
}: ShopItemIconProps) {
  // Null or missing params become an empty object, so the field reads below give undefined and do
  // not throw.
  const params = (additionalParams ?? {}) as Record<string, unknown>;
  switch (type) {
    case 'unit':
      if (resolveUnit)
        return <UnitTile unit={getUnitByDupid(params.dupId as DupIdArg)} allowDetailNav={allowDetailNav} />;
      return (
        <Framed hideBorder={hideBorder}>
          <Glyph icon={faUser as KIconDefinition} testID="shop-item-person" />
        </Framed>
      );
    case 'contract':
      return (
        <UnitTile unit={getUnitByDupid(params.cdupId as DupIdArg)} contract allowDetailNav={allowDetailNav} />
      );
    // Hands over additionalParams itself, not the defaulted object, because the record as a whole
    // describes the token.
    case 'importToken':
      return (
        <View testID="shop-item-import-token">
          <UnitComponent importType={additionalParams as ImportTokenRecord} />
        </View>
      );
    case 'contractDrop': {
      const table = text(params.uniqueTable);
      // An unknown table leaves entry undefined, and the card is then drawn without stars or sign.
      const entry = table !== undefined ? ContractDescription[table] : undefined;
      return (
        <Framed hideBorder={hideBorder}>
          <BusinessCardIcon starLevel={entry?.stars} zodiac={entry?.zodiac} />
        </Framed>
      );
    }
    case 'complexContractDrop': {
      const name = text(params.name);
      // A single card is drawn only when the description asks for it; an unknown name therefore
      // falls to the stack.
      const entry = name !== undefined ? ComplexContractDescription[name] : undefined;
      return (
        <Framed hideBorder={hideBorder}>
          {entry?.showSingleCard ? (
            <BusinessCardIcon starLevel={entry.stars} zodiac={entry.zodiac} />
          ) : (
            <CardStack stars={entry?.stars} zodiac={entry?.zodiac} />
          )}
        </Framed>
      );
    }
    // Goods such as gems or mana end here. A missing or empty type gives an empty frame, which
    // still holds its place in a layout.
    default:
      return (
        <Framed hideBorder={hideBorder}>
          {type ? <Glyph icon={getIconRegular(type)} testID="shop-item-glyph" /> : null}
        </Framed>
      );
  }
});

const styles = StyleSheet.create({
  bare: { alignItems: 'center', justifyContent: 'center' },
  outer: {
    width: 86,
    height: 86,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    width: 84,
    height: 84,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 82,
    height: 82,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The card's box sits beyond the tile's corner, then shrinks about its own centre.
  bizcardMark: { position: 'absolute', top: -7.8, right: -10.5, transform: [{ scale: 0.7 }] },
  stackHolder: { marginTop: 8, marginRight: 8 },
  stackCard: { position: 'absolute' },
  rearCard: { left: 8, top: -8 },
  middleCard: { left: 4, top: -4 },
});
