// The skins picker: which look a unit wears (its base, its evolution or a finished form), which forms
// are favourites, and the way to make another form.
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { masteriesCorpLevel } from '../../../rules/tutorialGates';
import { centralErrorHandler } from '../../../core/errors';
import { useStore } from '../../../core/store/StoreContext';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { ownIcons } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { TabBarOffsetListFooter } from '../../../ui/TabBarOffsetListFooter';
import { unitGridColumns } from '../../../ui/unitGrid/UnitGridList';
import { SmallIcon } from '../formsMerge/SmallIcon';
import { SkinItem, type SkinTile } from './SkinItem';
import { lookDetails, looksOf, positionText, tileLooks, type Look } from './skinRules';

/**
 * setEvo wins over mergeId when both are given. With neither, the screen opens on the look the
 * unit wears and sends nothing.
 */
export interface CharacterSkinsParams {
  id: string;
  mergeId?: string;
  setEvo?: boolean;
}

const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * Tiles are laid out in squares of this size: it sets the height of a row, its width as CELL *
 * columns, and the offsets given to getItemLayout, and these have to agree.
 */
const CELL = 95;

export function CharacterSkinsScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as CharacterSkinsParams;
  return <CharacterSkins {...params} />;
}

/**
 * Two kinds of state meet here. shownImage is local and changes at the tap, while the unit, its
 * forms and their favourite flags come from the store, whose changes redraw the observer. Name,
 * user, position and the selected tile follow shownImage, so they run ahead of the stored imageUrl
 * until the server answers and stay there if it fails.
 */
export const CharacterSkins = observer(function CharacterSkins({
  id,
  mergeId,
  setEvo,
}: CharacterSkinsParams) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  const unit = store.units.get(id);

  // The look to put on as the screen opens; a form may reach the store after the screen does.
  const opening: { image: string | undefined; name: string | undefined } | undefined = setEvo
    ? { image: unit?.evolutionImageUrl ?? undefined, name: 'evo' }
    : mergeId !== undefined
      ? (() => {
          // Undefined means the record has not arrived, and the effect below then does nothing. A
          // record that is found always yields a string as its name, so the effect can tell the
          // two cases apart.
          const form = store.userMerges.get(mergeId);
          return form ? { image: form.image ?? undefined, name: form.imageName ?? '' } : undefined;
        })()
      : undefined;

  // The initialiser runs on the first render only, so a later change of the unit's imageUrl in the
  // store does not move the shown image.
  const [shownImage, setShownImage] = useState<string | undefined>(() => opening?.image ?? unit?.imageUrl);
  const [favouritesOnly, setFavouritesOnly] = useState(false);

  // Unawaited by design: the shown image stays the one tapped, and a failure reaches the error toast.
  const sendActiveSkin = (skinName: string | undefined) => {
    store
      .mutateSetActiveSkin({ input: { upId: unit?.upId ?? 0, skinName: skinName ?? '' } }, (payload) =>
        payload.unit((u) => u.imageUrl.proto),
      )
      .promise.catch((error: unknown) => centralErrorHandler(error));
  };

  // opening is a new object at each render when a look is asked for, so as a dependency it would
  // run the effect every time and send the look again; a plain string compares by value.
  const openingName = opening?.name;
  const openingImage = opening?.image;
  useEffect(() => {
    if (openingName === undefined) return;
    // When the look has no image in the store, the current picture stays, but the name is still
    // sent.
    if (openingImage) setShownImage(openingImage);
    sendActiveSkin(openingName);
    // Only a change of the look's name puts it on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openingName]);

  // skinsByUnit goes by dupId, which each form carries as baseUnitDupid. Without a unit there are
  // no looks, and the grid holds the New tile alone.
  const forms = store.skinsByUnit(unit?.dupId) ?? [];
  const looks = unit ? looksOf(unit, forms) : [];
  const details = lookDetails(store, unit ?? {}, looks, shownImage);

  // The picture changes before the request goes out, so a tap shows at once however slow the
  // server is.
  const putOn = (look: Look) => {
    setShownImage(look.image);
    sendActiveSkin(look.name);
  };
  const flipFavorite = (look: Look) => {
    const form = look.form;
    // A look without a form, such as the base, has no record to mark, so holding it does nothing.
    if (!form) return;
    // No local copy of the flag is kept: the answer carries id and favorite, and the tile changes
    // once the stored form does.
    store
      .mutateFavoriteSkin({ input: { id: form.id, favorite: !form.favorite } }, (payload) =>
        payload.result((result) => result.id.favorite),
      )
      .promise.catch((error: unknown) => centralErrorHandler(error));
  };

  // The square picture takes the smallest of three limits. In a window 390 wide and 1000 high, 40%
  // of the height is 400 and the width less 40 is 350, so the side is 350 unless
  // MaxReasonableWidth is smaller.
  const side = Math.min(Math.floor(height * 0.4), width - 40, MaxReasonableWidth);
  const cardHeight = side + 72;
  // Narrow windows shrink the card, but a transform leaves the space it takes in the layout
  // unchanged. The card's marginBottom therefore takes back cardHeight * (1 - scale): at a height
  // of 400 and a scale of 0.9 it is 27 - 40 = -13, which keeps the visible gap at 27.
  const scale = width < MaxReasonableWidth ? width / MaxReasonableWidth : 1;
  const columns = unitGridColumns(width);
  const tiles: SkinTile[] = [
    { kind: 'new' },
    ...tileLooks(looks, favouritesOnly, shownImage).map((look): SkinTile => ({ kind: 'look', look })),
  ];
  // FlatList gets finished rows instead of numColumns, which it does not allow to change while
  // mounted, whereas columns follows the window's width. Seven tiles in three columns give rows of
  // 3, 3 and 1. columns has to be at least 1, as the loop advances by it.
  const rows: SkinTile[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));

  // Until the player's record is there, the level counts as 0 and the books button stays hidden.
  const showBooks = (store.me?.corpLevel ?? 0) >= masteriesCorpLevel;

  // positionText gets every look while the grid gets the filtered tiles, so the favourites switch
  // leaves the position as it is. A tile is selected only if its image is defined; otherwise a
  // look without one would match an undefined shownImage.
  return (
    <View testID="character-skins" style={styles.screen}>
      <View style={{ height: profileBarOffset }} />
      <View
        style={[
          styles.card,
          {
            width: side,
            height: cardHeight,
            transform: [{ scale }],
            transformOrigin: 'top',
            marginBottom: 27 - cardHeight * (1 - scale),
          },
        ]}
      >
        {shownImage ? (
          <Image
            testID="skin-shown"
            source={{ uri: shownImage }}
            style={[styles.shown, { width: side - 1, height: side - 1 }]}
          />
        ) : (
          <View style={{ width: side - 1, height: side - 1 }} />
        )}
        <View style={styles.details}>
          <KText testID="skin-name" numberOfLines={1}>{`Name: ${details.name}`}</KText>
          <KText testID="skin-user" numberOfLines={1}>{`User: ${details.user}`}</KText>
          <View style={styles.positionRow}>
            <SmallIcon icon={icon(faShirt)} />
            <KText testID="skin-position" style={styles.position} text={positionText(looks, shownImage)} />
            {showBooks && (
              <KScaleButton
                testID="skin-masteries"
                style={styles.books}
                onPress={() => navigation.navigate('CharacterMasteries', { id })}
              >
                <KIcon icon={icon(faBook)} size={20} color="white" />
              </KScaleButton>
            )}
          </View>
        </View>
        {details.portrait ? (
          <Image
            testID="skin-portrait"
            source={{ uri: details.portrait }}
            style={[styles.portrait, { top: side - 41 }]}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.bar}>
          <View style={styles.hint}>
            <KText text="Press-hold to Favorite" />
          </View>
          <KScaleButton
            testID="skin-favourites-switch"
            onPress={() => setFavouritesOnly((on) => !on)}
            style={[styles.switch, { backgroundColor: favouritesOnly ? Color.CoolLightGray : 'white' }]}
          >
            <KIcon
              icon={ownIcons['book-heart'].solid}
              size={14}
              color={favouritesOnly ? Color.DarkGray : Color.LightGray}
            />
            <KText text={favouritesOnly ? 'ONLY' : 'ALL'} />
          </KScaleButton>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.map((tile) => (tile.kind === 'new' ? 'New' : tile.look.image)).join('|')}
          getItemLayout={(_, index) => ({ length: CELL, offset: CELL * index, index })}
          ListHeaderComponent={<View style={{ height: 10 }} />}
          ListFooterComponent={<TabBarOffsetListFooter />}
          renderItem={({ item }) => (
            <View style={[styles.row, columns > 1 && { width: CELL * columns, alignSelf: 'center' }]}>
              {item.map((tile) => (
                <SkinItem
                  key={tile.kind === 'new' ? 'New' : (tile.look.image ?? tile.look.name)}
                  tile={tile}
                  selected={
                    tile.kind === 'look' && tile.look.image !== undefined && tile.look.image === shownImage
                  }
                  onNew={() => navigation.navigate('FormsMerge', { mainId: id, step: 1 })}
                  onPutOn={putOn}
                  onFavorite={flipFavorite}
                />
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Several numbers here depend on each other. The details' text starts at 98 to clear the portrait,
 * which ends at 8 + 80 = 88. The portrait's top of side - 41 lays its 80 points about half over
 * the picture and half over the details. The bar's marginTop of -20 lifts 20 of its 27 points
 * above the panel's top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    alignSelf: 'center',
    marginTop: 13,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    ...Shadow.Light,
  },
  shown: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  details: {
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: TeamSelectColors.borderColor,
    paddingLeft: 98,
    paddingRight: 8,
    justifyContent: 'center',
  },
  positionRow: { flexDirection: 'row', alignItems: 'center' },
  position: { marginLeft: 5, flex: 1 },
  books: {
    width: 42,
    height: 42,
    backgroundColor: Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: {
    position: 'absolute',
    left: 8,
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    backgroundColor: 'white',
  },
  panel: {
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: TeamSelectColors.borderColor,
    backgroundColor: TeamSelectColors.bgColor,
    ...Shadow.Light,
  },
  bar: {
    flexDirection: 'row',
    height: 27,
    width: '95%',
    maxWidth: 500,
    alignSelf: 'center',
    marginTop: -20,
  },
  hint: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  switch: {
    width: 107,
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: { flexDirection: 'row', height: CELL },
});
