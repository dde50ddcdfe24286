// The header of a banner: its featured units with a preview, the editable custom banner's slots, or
// the banner's own video.
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  contractTutorialLockDetail,
  contractTutorialLockText,
  contractTutorialMission,
  isMissionCleared,
  showLockedFeature,
  vContractOverallMission,
} from '../../rules/tutorialGates';
import { useVideoTutorialOnce } from '../../ui/shell/useVideoTutorialOnce';
import { currentDateTime } from '../../core/currentDateTime';
import { getUnitByDupid } from '../../core/defs/defLookups';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { GachaModelType } from '../../models/GachaModel';
import { imageCache } from '../../platform/imageCache';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KText } from '../../ui/KText';
import { StarIconRow } from '../../ui/StarIcon';
import { KLoopingVideo } from '../../ui/markdown/KLoopingVideo';
import { UnitComponent } from '../../ui/UnitComponent';
import { bannerVideo } from './BannerData';
import { backgroundTexts, bannerKind } from './gachaRules';
import { usePreviewCycle } from './usePreviewCycle';

export const HEADER_ASPECT = 1.17;

/**
 * Undefined stands for an empty place. Entries are kept in lists of five with the gaps left in, so
 * that an index is also a tile or slot number.
 */
type Entry = ReadonlyRecord<plenk.Unit> | undefined;
/**
 * The unit together with the bizcard it came from, which the edit header needs to open it as a
 * bizcard.
 */
type Slot = { unit: ReadonlyRecord<plenk.Unit>; contractId: string; expiration: unknown } | undefined;

/** The custom banner's five slots as the player's bizcards; a slot the player no longer holds is empty. */
export function slotEntries(store: RootStoreType, gacha: GachaModelType): Slot[] {
  // Maps over fixed indexes rather than over gacha.slots, so the result has five places even when
  // slots is missing or shorter.
  return [0, 1, 2, 3, 4].map((i) => {
    const cdupid = gacha.slots?.[i];
    // A null or 0 entry counts as empty and isn't looked up.
    const contract = cdupid ? store.contractByDupid(cdupid) : undefined;
    if (!contract) return undefined;
    // A bizcard whose unit can't be decoded leaves its own slot empty; the other four still show.
    try {
      return { unit: contract.decodedProto, contractId: contract.id, expiration: contract.expirationTime };
    } catch {
      return undefined;
    }
  });
}

/**
 * One form for both sources of featured units. A custom banner shows the player's slots, any other
 * banner its first five top drops looked up by dupId.
 */
export function headerEntries(store: RootStoreType, gacha: GachaModelType): Entry[] {
  if (gacha.isCustom) return slotEntries(store, gacha).map((slot) => slot?.unit);
  const drops = (gacha.topDrops ?? []).slice(0, 5).map((dupId) => getUnitByDupid(dupId));
  // Pads the list to five: with three drops, places 3 and 4 are undefined and draw as empty tiles.
  return [0, 1, 2, 3, 4].map((i) => drops[i]);
}

/**
 * Asks the image cache for the portraits ahead of time, so that the preview can switch units
 * without waiting for a download.
 */
function usePortraitPreload(entries: Entry[]) {
  const urls = entries.map((entry) => entry?.portrait).filter((url): url is string => !!url);
  // The list is a new array at each render and would restart the effect each time. The joined
  // string compares by value, so the preload runs again when a URL changes. The effect splits the
  // same string again, which relies on '|' not occurring inside a URL.
  const key = urls.join('|');
  useEffect(() => {
    // A failed preload is ignored, since the images are still loaded by their own URL when they
    // are drawn.
    if (key) imageCache.preload(key.split('|')).catch(() => undefined);
  }, [key]);
}

/**
 * Fills the header with rows of repeated text that slide left. While bgTextAnim runs from 0 to 1,
 * a row moves by exactly one copy, so the end looks like the start and the loop can restart
 * without a visible jump.
 */
function BackgroundText({
  text,
  rows,
  color,
  bgTextAnim,
}: {
  text: string;
  rows: number;
  color: string;
  bgTextAnim: Animated.Value;
}) {
  // Measured from the first copy of the first row, plus 10 for the right margin in bgText, which
  // the layout width leaves out; the two tens must stay equal or the loop jumps. Until the first
  // layout it is 0 and the rows don't move.
  const [copyWidth, setCopyWidth] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: rows }, (_, row) => {
        // Odd rows start half a copy further left, so the words don't line up in columns. With a
        // copy width of 200, row 0 runs from 0 to -200 and row 1 from -100 to -300.
        const start = row % 2 === 0 ? 0 : -copyWidth / 2;
        const translateX = bgTextAnim.interpolate({
          inputRange: [0, 1],
          outputRange: [start, start - copyWidth],
        });
        return (
          <Animated.View
            key={row}
            renderToHardwareTextureAndroid
            style={[styles.bgRow, { top: row * 40, transform: [{ translateX }] }]}
          >
            {[0, 1, 2, 3, 4].map((copy) => (
              <KText
                key={copy}
                testID="bg-text"
                ts="stylized-lg"
                color={color}
                style={styles.bgText}
                text={text}
                onLayout={
                  row === 0 && copy === 0
                    ? (event) => setCopyWidth(event.nativeEvent.layout.width + 10)
                    : undefined
                }
              />
            ))}
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The opacity is applied to the name and stars inside, so the plate itself stays solid while its
 * content fades from one unit to the next. The place is used directly as a key into styles, so its
 * values must match the style names lowerLeft and upperLeft.
 */
function NamePlate({
  unit,
  opacity,
  place,
}: {
  unit: Entry;
  opacity: Animated.AnimatedInterpolation<number>;
  place: 'lowerLeft' | 'upperLeft';
}) {
  // No unit to preview means no plate, rather than an empty box.
  if (!unit) return null;
  const stars = unit.stats?.stars ?? 0;
  return (
    <View style={[styles.namePlate, styles[place]]} testID="preview-plate">
      <Animated.View style={{ opacity }} renderToHardwareTextureAndroid>
        <KText testID="preview-name" ts="stylized" numberOfLines={1}>
          {unit.name ?? ''}
        </KText>
        <StarIconRow starLevel={stars} />
      </Animated.View>
    </View>
  );
}

interface HeaderProps {
  gacha: GachaModelType;
  bgTextAnim: Animated.Value;
  enabled: boolean;
}

/**
 * Shows the five featured units as tiles over the sliding text, with one of them previewed on the
 * tilted band and the name plate. The entries feed everything: the tiles, the preload, the preview
 * cycle and the list the unit page pages through.
 */
export const BannerHeader = observer(function BannerHeader({ gacha, bgTextAnim, enabled }: HeaderProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const entries = headerEntries(store, gacha);
  usePortraitPreload(entries);
  // The index points into the five places, gaps included, so it can be used on entries directly.
  // The opacity belongs to the same cycle and drives the fade of the name.
  const { index, nameOpacity } = usePreviewCycle(entries, enabled);
  const now = currentDateTime().getTime();
  const kind = bannerKind(gacha, now);
  // The unit page pages through a list without gaps. With units in places 0 and 3, the tiles keep
  // five places while this list has two.
  const filled = entries.filter((entry): entry is ReadonlyRecord<plenk.Unit> => !!entry);
  // Press and long press both come here, and the tile checks its entry first, so an empty tile
  // does nothing.
  const open = (unit: ReadonlyRecord<plenk.Unit>) =>
    navigation.navigate('CharacterPreview', { unit, unitList: filled, showMax: true });
  const preview = entries[index];
  return (
    <View style={styles.face} testID="banner-header">
      <BackgroundText text={backgroundTexts[kind]} rows={5} color={Color.DarkBlue} bgTextAnim={bgTextAnim} />
      <View style={styles.tiles}>
        {[
          [0, 1, 2],
          [3, 4],
        ].map((row, r) => (
          <View key={r} style={styles.tileRow}>
            {row.map((i) => (
              <KScaleButton
                key={i}
                testID={`header-tile-${i}`}
                onPress={() => entries[i] && open(entries[i])}
                onLongPress={() => entries[i] && open(entries[i])}
              >
                <UnitComponent mainProto={entries[i]} size="m" selectable={kind === 'edit'} />
              </KScaleButton>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <View style={styles.stripe} />
        {preview?.portrait ? (
          <Image source={{ uri: preview.portrait }} style={styles.bandPortrait} resizeMode="cover" />
        ) : null}
      </View>
      <NamePlate unit={preview} opacity={nameOpacity} place="lowerLeft" />
    </View>
  );
});

/**
 * Shows the custom banner while its slots can be changed. Slots and entries are parallel lists:
 * the entries draw the tiles and the preview, the slots add the bizcard ids for navigation. Before
 * the required mission is cleared, a lock is laid over the whole header.
 */
export const CustomBannerEditHeader = observer(function CustomBannerEditHeader({
  gacha,
  bgTextAnim,
  enabled,
}: HeaderProps) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const slots = slotEntries(store, gacha);
  const entries = slots.map((slot) => slot?.unit);
  usePortraitPreload(entries);
  const { index, nameOpacity } = usePreviewCycle(entries, enabled);
  const showTutorialOnce = useVideoTutorialOnce();
  // Runs each time the screen gains focus; showTutorialOnce is what limits the video to one
  // showing. The useCallback is needed, because useFocusEffect runs again whenever it is given a
  // new function, which would be at every render.
  useFocusEffect(
    useCallback(() => {
      if (isMissionCleared(store, vContractOverallMission))
        showTutorialOnce('vContractOverall').catch(() => undefined);
    }, [store, showTutorialOnce]),
  );
  const locked = !isMissionCleared(store, contractTutorialMission);
  // A function and not a value, so that a press reads the clock at that moment. A header left open
  // past the end of the editing window then stops opening the editor, even without a new render.
  const editable = () => gacha.isModifiable(currentDateTime().getTime());
  // Opens the slot's unit, or nothing for an empty slot. During editing it opens as a bizcard, by
  // contract id and with its expiry, among the other filled slots; afterwards it opens as a plain
  // unit at its highest level, as in BannerHeader.
  const longPress = (i: number) => {
    const slot = slots[i];
    if (!slot) return;
    if (editable()) {
      navigation.navigate('CharacterPreview', {
        contractId: slot.contractId,
        contractIdList: slots.filter((s) => !!s).map((s) => s.contractId),
        expiration_ts: slot.expiration,
      });
    } else {
      const filled = entries.filter((entry): entry is ReadonlyRecord<plenk.Unit> => !!entry);
      navigation.navigate('CharacterPreview', { unit: slot.unit, unitList: filled, showMax: true });
    }
  };
  // During editing an empty slot can be pressed too, since that is how it gets filled, and the
  // editor receives the slot's number from 0 to 4. Once editing has closed, a press does the same
  // as a long press.
  const press = (i: number) => {
    if (editable()) navigation.navigate('GachaEdit', { selectedIndex: i });
    else longPress(i);
  };
  // Undefined when no slot is filled, in which case both the portrait and the name plate are left
  // out.
  const preview = entries[index];
  return (
    <View style={[styles.face, styles.editFace]} testID="edit-header">
      <View style={styles.editBand}>
        <View style={styles.stripe} />
        <BackgroundText text="EDIT BANNER" rows={8} color={Color.DarkGray} bgTextAnim={bgTextAnim} />
      </View>
      {preview?.portrait ? (
        <Image source={{ uri: preview.portrait }} style={styles.editPortrait} resizeMode="contain" />
      ) : null}
      <NamePlate unit={preview} opacity={nameOpacity} place="upperLeft" />
      <View style={styles.slots}>
        {[
          [0, 1],
          [2, 3, 4],
        ].map((row, r) => (
          <View key={r} style={styles.slotRow}>
            {row.map((i) => (
              <KScaleButton
                key={i}
                testID={`edit-slot-${i}`}
                onPress={() => press(i)}
                onLongPress={() => longPress(i)}
              >
                <UnitComponent mainProto={entries[i]} size="m" selectable={editable()} />
              </KScaleButton>
            ))}
          </View>
        ))}
      </View>
      {locked ? (
        <Pressable
          testID="edit-header-lock"
          style={styles.lock}
          onPress={() => {
            showLockedFeature(dialog, contractTutorialLockDetail).catch(() => undefined);
          }}
        >
          <KIcon icon={faLock} size={48} color="white" />
          <KText ts="md" color="white" text={contractTutorialLockText} />
        </Pressable>
      ) : null}
    </View>
  );
});

export function VideoBannerHeader({ gacha }: { gacha: GachaModelType }) {
  const art = bannerVideo(gacha.id);
  // Covers use on a banner without a video; HeaderWrapper has already made the same lookup before
  // it picks this header.
  if (!art) return null;
  return (
    <KLoopingVideo testID="video-header" source={art.video} posterSource={art.poster} style={styles.video} />
  );
}

export interface HeaderWrapperProps {
  gachaIndexAnim: Animated.Value;
  gachaIndex: number;
  bannerWidth: number;
  validGachas: readonly GachaModelType[];
  g: GachaModelType;
  /**
   * Layer of the header: 1 is the one that slides, 0 stays in place beneath it.
   */
  i: 0 | 1;
  bgTextAnim: Animated.Value;
  limitedGachaIndex: number;
  /**
   * A value of -1 means that there is no previous banner to slide over, and the header is then
   * drawn in place without a transform.
   */
  limitedPrevGachaIndex: number;
}

/** The current banner's header slides in over the previous one while a move runs. */
export const HeaderWrapper = observer(function HeaderWrapper({
  gachaIndexAnim,
  gachaIndex,
  bannerWidth,
  g,
  i,
  bgTextAnim,
  limitedPrevGachaIndex,
}: HeaderWrapperProps) {
  const now = currentDateTime().getTime();
  const sliding = i === 1 && limitedPrevGachaIndex !== -1;
  // With gachaIndex 3 and bannerWidth 300, the header is at 304 when the value is 2, at 0 when it
  // is 3 and at -296 when it is 4. It therefore enters from the right on a move forwards and from
  // the left on a move backwards. The memo keeps one interpolation across renders instead of
  // building a new one each time.
  const translateX = useMemo(
    () =>
      gachaIndexAnim.interpolate({
        inputRange: [gachaIndex - 1, gachaIndex, gachaIndex + 1],
        outputRange: [bannerWidth + 4, 0, 4 - bannerWidth],
        extrapolate: 'extend',
      }),
    [gachaIndexAnim, gachaIndex, bannerWidth],
  );
  // The order decides. A banner with its own video shows it whatever else it is, then a custom
  // banner still open for editing gets the slots, and the rest get the unit header, including a
  // custom banner whose editing has closed.
  const header = bannerVideo(g.id) ? (
    <VideoBannerHeader gacha={g} />
  ) : g.isCustom && g.isModifiable(now) ? (
    <CustomBannerEditHeader gacha={g} bgTextAnim={bgTextAnim} enabled />
  ) : (
    <BannerHeader gacha={g} bgTextAnim={bgTextAnim} enabled />
  );
  // Filling the parent absolutely lets two headers lie on top of each other during a move.
  return (
    <Animated.View
      renderToHardwareTextureAndroid
      style={[StyleSheet.absoluteFill, sliding ? { transform: [{ translateX }] } : null]}
    >
      {header}
    </Animated.View>
  );
});

/**
 * Four more than the screen's width, up to the cap: a screen of 390 gives 394 as long as
 * MaxReasonableWidth allows it.
 */
export const headerWidth = (screenWidth: number) => Math.min(screenWidth + 4, MaxReasonableWidth);

/**
 * The tilted bands reach beyond the sides of the header, so that their turned corners don't show,
 * and overflow hidden on face cuts off the excess. The lock is absolute and rendered last, so it
 * covers the slots and takes their touches.
 */
const styles = StyleSheet.create({
  face: { flex: 1, overflow: 'hidden', backgroundColor: Color.Cream },
  editFace: { backgroundColor: Color.CoolLightGray },
  bgRow: { position: 'absolute', left: 0, flexDirection: 'row', opacity: 0.3 },
  bgText: { marginRight: 10 },
  tiles: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  tileRow: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  band: {
    position: 'absolute',
    left: -40,
    right: -40,
    bottom: -20,
    height: '45%',
    transform: [{ rotate: '-10deg' }],
    backgroundColor: Color.LightBlue,
    overflow: 'hidden',
  },
  editBand: {
    position: 'absolute',
    left: -60,
    right: -60,
    top: '25%',
    height: '90%',
    transform: [{ rotate: '-10deg' }],
    overflow: 'hidden',
  },
  stripe: {
    height: 15,
    backgroundColor: Color.HighlighterColor,
    borderBottomWidth: 4,
    borderColor: Color.ElectricGreen,
  },
  bandPortrait: { flex: 1 },
  editPortrait: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  namePlate: {
    position: 'absolute',
    left: 10,
    width: 140,
    height: 48,
    backgroundColor: Color.Cream,
    borderColor: Color.WarmLightGray,
    borderWidth: 2,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  lowerLeft: { bottom: 10 },
  upperLeft: { top: 10 },
  slots: { position: 'absolute', right: 10, bottom: 10, alignItems: 'flex-end' },
  slotRow: { flexDirection: 'row', gap: 6, marginTop: 6 },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(50, 82, 100, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { flex: 1, backgroundColor: Color.DarkGray },
});
