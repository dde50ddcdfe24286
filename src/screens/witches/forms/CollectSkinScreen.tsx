// The reveal of a unit's new look: after a merge has been collected, or after a final evolution. Opened
// by plain navigation; only its own controls close it.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { navigationRef } from '../../../ui/navigationRef';
import { masteriesCorpLevel } from '../../../rules/tutorialGates';
import { getUnitByDupid } from '../../../core/defs/defLookups';
import type { RootStoreType } from '../../../core/store/RootStore';
import { useStore } from '../../../core/store/StoreContext';
import { LottieViewFix } from '../../../ui/animation/LottieViewFix';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { UnitComponent } from '../../../ui/UnitComponent';
import { EmpathyPreview } from '../formsMerge/EmpathyPreview';
import { empathyRowValues, formEmpathyOf } from '../formsMerge/formEmpathy';

const revealEffect = require('../../../../assets/animations/merge/reveal.json');

/**
 * Two shapes share this type. After a merge, userMergeId names the record that holds the rest;
 * after an evolution, isEvo is set and unitDupid and newImage carry the subject themselves. When
 * isEvo is true, the merge id is not used to find the unit, image or passive.
 */
export interface CollectSkinParams {
  userMergeId?: string;
  isEvo?: boolean;
  unitDupid?: number;
  newImage?: string;
  isNewMastery?: boolean;
}

const BAND_TEXT = 'NEW FORM';
const BAND_ROWS = 5;
/**
 * A row is shifted left by at most one and a half copies, one from the loop and half from its
 * start. Of five copies, three and a half then still lie right of the band's left edge, 420 pixels
 * at a copy width of 120. Fewer copies could leave the right side of a wide screen empty.
 */
const BAND_COPIES = 5;
/**
 * The time to slide by one copy, not by the whole row.
 */
const BAND_LOOP_MS = 10000;

/** The unit, its new image and the Empathy the look brings, from the route's parameters. */
export function revealSubject(store: RootStoreType, params: CollectSkinParams) {
  // An evolution skips the lookup, so a stray merge id cannot mix a merge's image or passive into
  // it.
  const merge =
    !params.isEvo && params.userMergeId !== undefined ? store.userMerges.get(params.userMergeId) : undefined;
  // The unit shown is the merge's base, while the Empathy comes from the other unit. After an
  // evolution both are the same unit.
  const unit = store.unitByDupId(params.isEvo ? params.unitDupid : (merge?.baseUnitDupid ?? undefined));
  const newImage = params.isEvo ? params.newImage : (merge?.image ?? undefined);
  const sourceDupid = params.isEvo ? params.unitDupid : (merge?.otherUnitDupid ?? undefined);
  const ownPassives = store.unitByDupId(sourceDupid)?.decodedProto?.passiveRefs;
  // The definition steps in when the passives are null or undefined, not when they are empty. An
  // owned unit with an empty list keeps that list, so the next line goes on to the merge record
  // instead.
  const passives = ownPassives ?? getUnitByDupid(sourceDupid)?.passiveRefs;
  // With merge passive 100008, an owned form unit with 100006 and 100007 gives 100006, and one
  // with an empty list gives 100008. Without an owned unit the definition's first passive wins.
  // After an evolution there is no merge, so an empty list leaves this undefined.
  const passive = passives && passives.length > 0 ? passives[0] : merge?.otherUnitPassive;
  return { unit, newImage, empathy: formEmpathyOf(passive) };
}

/**
 * The part of the navigation state that is read and rebuilt here. Routes already in the stack
 * bring their key along; the ones added have none, and the navigator gives them one.
 */
type StackRoute = { key?: string; name: string; params?: object; state?: StackState };
type StackState = { routes: readonly StackRoute[] };

/**
 * The Witches stack as it stands, then the unit page and its skins picker. As a navigation to the
 * unit page would, a unit page on top takes the new id in place.
 */
function withUnitPage(id: string, skins: object): StackRoute[] {
  // Walks down one navigator per name. If a level is absent or has no state yet, the rest of the
  // walk yields undefined and the stack counts as empty.
  let state = navigationRef.getRootState() as StackState | undefined;
  for (const name of ['Main', 'Menus', 'Witches']) {
    state = state?.routes.find((route) => route.name === name)?.state;
  }
  const routes = state?.routes ?? [];
  const top = routes.at(-1);
  const onPage = top?.name === 'CharacterDetail';
  // Spreading the old route keeps its key, so the navigator treats it as the same page with new
  // params instead of mounting another. The params are replaced whole, not merged.
  const page = { ...(onPage ? top : {}), name: 'CharacterDetail', params: { id } };
  // From Forms, CharacterDetail with id u3, a call for u1 gives Forms, CharacterDetail with id u1,
  // CharacterSkins. From Forms alone the page is appended. The live state is not mutated, since
  // slice and spread build a new array.
  return [...(onPage ? routes.slice(0, -1) : routes), page, { name: 'CharacterSkins', params: skins }];
}

/**
 * Turns the route's params into props. A route opened without params gives an empty object, so the
 * reveal renders without a unit instead of throwing.
 */
export function CollectSkinScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <CollectSkin {...((route.params ?? {}) as CollectSkinParams)} />;
}

/**
 * The width is 0 until the first copy has been laid out, which makes both the start shift and the
 * slide 0.
 */
interface BandRowProps {
  row: number;
  progress: SharedValue<number>;
  textWidth: number;
  onMeasured?: (width: number) => void;
}

// Every row animates its own style: one style object shared by several views is not portable.
function BandRow({ row, progress, textWidth, onMeasured }: BandRowProps) {
  // Neighbouring rows start half a copy apart.
  const start = row % 2 === 0 ? 0 : textWidth / 2;
  // At a width of 120 and progress 0.25, row 0 stands at -30 and row 1 at -90. At progress 1 each
  // row has moved by exactly one copy, which looks the same as progress 0, so the jump back at the
  // end of a loop is not seen.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: -start - progress.value * textWidth }],
  }));
  // The measured box includes the padding after the text. That gap is part of the repeating
  // length; a width without it would make the rows jump at every loop.
  return (
    <Animated.View style={[styles.bandRow, slide]} testID={`new-form-row-${row}`}>
      {Array.from({ length: BAND_COPIES }, (_, copy) => (
        <View
          key={copy}
          style={styles.bandCopy}
          testID={copy === 0 && onMeasured ? 'new-form-copy' : undefined}
          onLayout={
            copy === 0 && onMeasured ? (event) => onMeasured(event.nativeEvent.layout.width) : undefined
          }
        >
          <KText ts="stylized-lg" color={Color.DarkGray} text={BAND_TEXT} numberOfLines={1} />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * One progress value and one width serve all the rows, which keeps them in step. Only row 0 gets
 * the callback, since the copies are identical and one measurement is enough.
 */
function NewFormBand() {
  const [textWidth, setTextWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and false makes each round start again from 0 instead
    // of running backwards.
    progress.value = withRepeat(withTiming(1, { duration: BAND_LOOP_MS, easing: Easing.linear }), -1, false);
    return () => {
      // The animation is cancelled before the reset so that it cannot write over the 0. A later
      // start needs that 0: beginning at 0.6, each round would cover just the last 0.4 of a copy.
      cancelAnimation(progress);
      progress.value = 0;
    };
  }, [progress]);
  return (
    <View style={styles.bandRows} pointerEvents="none">
      {Array.from({ length: BAND_ROWS }, (_, row) => (
        <BandRow
          key={row}
          row={row}
          progress={progress}
          textWidth={textWidth}
          onMeasured={row === 0 ? setTextWidth : undefined}
        />
      ))}
    </View>
  );
}

export const CollectSkin = observer(function CollectSkin(params: CollectSkinParams) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  // Runs during the observer's render, so the store values it reads are tracked and the reveal
  // follows changes to them.
  const { unit, newImage, empathy } = revealSubject(store, params);
  // A missing profile counts as level 0, which hides the section.
  const showEmpathy = (store.me?.corpLevel ?? 0) >= masteriesCorpLevel;
  const expert = store.settings.expert_view_on === true;

  const equipSkin = () => {
    const id = unit?.id;
    // Without a unit there is no page to open, so the press leaves the dialog as it is.
    if (!id) return;
    // These become the picker's params. After merge m1 on u1 they are id u1 and mergeId m1 with
    // setEvo undefined; after an evolution setEvo is true.
    const skins = { id, mergeId: params.userMergeId, setEvo: params.isEvo };
    // One dispatch sets the Witches stack with the unit page and the picker above it: nested
    // navigators take only one target each, and a follow-up sent later could meet a page opened
    // for something else. `pop` goes back to the "Main" below this dialog instead of pushing another.
    navigation.dispatch(
      CommonActions.navigate({
        name: 'Main',
        params: {
          screen: 'Menus',
          params: { screen: 'Witches', params: { state: { routes: withUnitPage(id, skins) } } },
        },
        pop: true,
      }),
    );
  };

  // Both boxes hang from the middle of the screen and meet without a gap. At a height of 800 the
  // title spans 207 to 250 and the card 250 to 598. A changed title height or offset must be
  // matched in the other box.
  const top = height / 2;
  return (
    <View style={styles.screen} testID="collect-skin">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: TeamSelectColors.bgAlphaColor }]} />
      <View style={[styles.stripe, { height }]} pointerEvents="none" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
        testID="collect-skin-backdrop"
      />
      {/* Both boxes span the screen and take the touch: only a tap above or below them goes back. */}
      <View style={[styles.titleBox, { top: top - 193 }]} testID="collect-skin-title">
        <KText ts="stylized-lg" color="white" text="New Form!" style={styles.centred} />
      </View>
      <View style={[styles.cardBox, { top: top - 150 }]} testID="collect-skin-card-box">
        <View style={styles.card} testID="collect-skin-card">
          <View style={[styles.band, { width }]}>
            <NewFormBand />
            <View style={styles.bandFront} pointerEvents="none">
              <View style={styles.effect}>
                <LottieViewFix source={revealEffect} autoPlay loop={false} style={StyleSheet.absoluteFill} />
              </View>
              <UnitComponent
                main={unit}
                size="l"
                showStars={false}
                hideIcons
                overrideUrl={newImage ?? unit?.imageUrl ?? undefined}
              />
            </View>
          </View>
          {showEmpathy && (
            <View style={styles.empathy} testID="collect-skin-empathy">
              <KText ts="sm" text="Empathy Unlock" />
              <EmpathyPreview
                {...empathyRowValues(empathy, expert)}
                isNew={empathy !== undefined && params.isNewMastery === true}
              />
            </View>
          )}
          <View style={styles.buttons}>
            <KBlockButton
              style={styles.button}
              label="Not Now"
              intent="secondary"
              onPress={() => navigation.goBack()}
            />
            <KBlockButton style={styles.button} label="Equip!" intent="success" onPress={equipSkin} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The band takes the window's width inside a card 341 wide. The card does not clip and centres its
 * children, so the band spills evenly over both sides. The band itself does clip: five rows of 40
 * make 200, of which 150 shows, and the sliding copies are cut at its edges. Absolute positioning
 * keeps the rows from pushing the unit's image aside. The stripe turns about its top left corner,
 * so its position depends on transformOrigin together with the angle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 414,
    backgroundColor: Color.DarkGray,
    transformOrigin: 'left top',
    transform: [{ rotate: '60.69deg' }],
  },
  titleBox: { position: 'absolute', left: 0, right: 0, height: 43, alignItems: 'center' },
  centred: { textAlign: 'center' },
  cardBox: { position: 'absolute', left: 0, right: 0, height: 348, alignItems: 'center' },
  card: {
    width: 341,
    height: 348,
    backgroundColor: 'white',
    borderColor: TeamSelectColors.borderColor,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  band: {
    maxHeight: 150,
    height: 150,
    marginTop: 32,
    marginBottom: 20,
    backgroundColor: Color.CoolLightGray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  bandRows: { position: 'absolute', left: 0, top: 0, opacity: 0.1 },
  bandRow: { height: 40, flexDirection: 'row', overflow: 'visible' },
  bandCopy: { paddingRight: 10 },
  bandFront: { alignItems: 'center', justifyContent: 'center' },
  effect: { position: 'absolute', width: 232, height: 155, transform: [{ scale: 1.05 }] },
  empathy: { alignSelf: 'stretch', marginHorizontal: 10, gap: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 11, gap: 6 },
  button: { flex: 1, height: 35 },
});
