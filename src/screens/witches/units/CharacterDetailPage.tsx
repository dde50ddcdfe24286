// One unit page: portrait and name plate stuck at the top, and under them the stats card, the road
// buttons, the dances, the ability, the passives and the Empathies. Own units, records of units the
// player does not own, and bizcards each show what applies to them.
import { faAnglesUp } from '@fortawesome/free-solid-svg-icons/faAnglesUp';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faPaintbrush } from '@fortawesome/free-solid-svg-icons/faPaintbrush';
import { faPersonWalking } from '@fortawesome/free-solid-svg-icons/faPersonWalking';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { BackButtonTab } from '../../../ui/shell/BackButtonTab';
import {
  formsTutorialLockDetail,
  formsTutorialLockText,
  managerSlotLockDetail,
  managerSlotLockText,
  masteriesLockDetail,
  masteriesLockText,
  showLockedFeature,
} from '../../../rules/tutorialGates';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { currentDateTime } from '../../../core/currentDateTime';
import { getBuffDef, getMappedMasteryBuffRef, getSpellDefByZodiac } from '../../../core/defs/defLookups';
import { getNextContractRollover } from '../../../core/defs/economy';
import { CollabMapping, getCollabIcon } from '../../../core/defs/eventTables';
import { centralErrorHandler } from '../../../core/errors';
import { idToNumber } from '../../../core/ids';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { useStore } from '../../../core/store/StoreContext';
import { isUnique } from '../../../models/UnitModel';
import { linking } from '../../../platform/linking';
import { empathyTier, expertLine, formCount } from '../../../rules/masteryRules';
import { witchTitle } from '../../../rules/progressionRules';
import { noScrollAnchoring } from '../../../ui/browserStyles';
import { KBlockGestureButton, KScaleGestureButton } from '../../../ui/buttons/KGestureButtons';
import { ElementColors, UnitColors } from '../../../ui/colorTables';
import { DanceStepIcon } from '../../../ui/DanceStepIcon';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { ownIcons } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { StarIconRow } from '../../../ui/StarIcon';
import { useTabBarHeight } from '../../../ui/TabBarOffsetListFooter';
import { useMaxSafeAreaInsets } from '../../../ui/useMaxSafeAreaInsets';
import { getElement, getZodiacIcon } from '../../../ui/ZodiacIcons';
import { InfoComponent } from '../../glossary';
import { getFullbody } from '../getFullbody';
import { CharacterStatsCard } from './CharacterStatsCard';
import {
  currentDanceIndex,
  danceTag,
  dateAtTime,
  empathiesUnlocked,
  evolutionReady,
  formsUnlocked,
  resolveSubject,
  roleChangeUnlocked,
  type Subject,
} from './characterDetailRules';
import { ShareUnit, type ShareUnitHandle } from './ShareUnit';
import {
  changeDance,
  dancePatternAt,
  dissolveBizcard,
  showUnitVideoTutorials,
  toggleHomeFullbody,
  unitVideoKeys,
} from './unitDetailActions';

/**
 * A cast for the type checker alone; the definition reaches KIcon and the buttons unchanged, and
 * nothing is verified at run time.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
// How far the zodiac badge rises out of the name plate as the page comes in, and how far above the
// plate it may be drawn.
const BADGE_RISE = 20;
/**
 * 20 + 10 = 30. The badge moves up by 20 times the entrance value, so a spring may overshoot to
 * 1.5 (20 * 1.5 = 30) before the clip cuts the badge's top edge.
 */
const BADGE_CLEARANCE = BADGE_RISE + 10;
// Clear at the top, a translucent dark grey at the bottom, so the white buttons stand out on any portrait.
const shadeColors = ['rgba(60, 60, 60, 0)', 'rgba(60, 60, 60, 0.45)'] as const;

/**
 * The whole set of props goes to resolveSubject, which picks the unit to show from it. The page
 * body then uses some of them again to decide which bands and buttons appear.
 */
export interface CharacterDetailPageProps {
  id?: string;
  unit?: ReadonlyRecord<plenk.Unit>;
  /**
   * The craft button needs this to be defined and the subject to be a bizcard; either one alone
   * does not show it.
   */
  contractId?: string;
  /**
   * Presence is tested against undefined only, and it turns on two things together: the trash
   * button and the expiry band at the top. The value itself is read only by dateAtTime.
   */
  expiration_ts?: unknown;
  /**
   * Shows the band with the date of the next contract rollover and the pegasus button, even for a
   * unit that is not unique. It also takes part in choosing the tutorial videos.
   */
  fixedContractPreview?: boolean;
  /**
   * Passed straight on to the stats card; nothing else on the page depends on it.
   */
  showMax?: boolean;
  /**
   * 0 before the page has come in, 1 when it is in place. The page only reads it; whoever owns the
   * value drives it, and a spring may carry it past 1 for a moment.
   */
  entranceAnimation: SharedValue<number>;
  /**
   * Tutorial videos start only while this is true. It is also exposed as the selected state for
   * accessibility.
   */
  isFocused: boolean;
}

/**
 * Resolving the subject is kept apart from drawing it because of the early return: PageBody has
 * many hooks, and React needs the same hooks in the same order on each render. With the split,
 * they run only when there is a subject. As an observer this wrapper resolves again when observed
 * store data changes, and if the subject disappears PageBody unmounts with its scroll position and
 * any pending video frame.
 */
export const CharacterDetailPage = observer(function CharacterDetailPage(props: CharacterDetailPageProps) {
  const store = useStore();
  const subject = resolveSubject(store, props);
  if (!subject) return null;
  return <PageBody {...props} subject={subject} />;
});

/** Catches an action's failure for the error toast, and hands the button the promise so that it takes
 * no second press until the first has finished. */
function run(task: () => Promise<unknown>): () => Promise<unknown> {
  // The task starts when the returned function is called, not when run is called, so handlers can
  // be built during render without side effects. After a failure the promise resolves with the
  // handler's result, so code that must follow success belongs inside the task.
  return () => task().catch(centralErrorHandler);
}

/**
 * Derived values come first, then the video effect, then the animated styles, then the tree. The
 * hooks must stay above the return and outside conditions. Scrolling and the entrance run through
 * shared values and do not render this component again, while changes in observed store or unit
 * data do.
 */
const PageBody = observer(function PageBody({
  subject,
  contractId,
  expiration_ts,
  fixedContractPreview = false,
  showMax = false,
  entranceAnimation,
  isFocused,
}: CharacterDetailPageProps & { subject: Subject }) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showOnce = useVideoTutorialOnce();
  const window = useWindowDimensions();
  const insets = useMaxSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  // The share button reaches ShareUnit through this handle. It is null until ShareUnit has
  // mounted, and a press in that state does nothing because of the optional call.
  const shareRef = useRef<ShareUnitHandle>(null);

  // The record supplies what is drawn for every kind of subject. The model may be missing, so each
  // read of it below has a fallback or sits behind a check.
  const { kind, record, unitModel, contract } = subject;
  // Decides between the player's controls (forms, role, dance change, Codex) and the view of a
  // foreign unit, which gets the PROVISIONAL ribbon and its own back button instead.
  const own = kind === 'own';
  // Full height of the portrait: square on a tall window, at most half the height on a wide one. A
  // window of 390 by 844 gives 390, one of 1000 by 800 gives 400. The scroll animations, the shade
  // and the footer space are all derived from it.
  const h = Math.min(window.width, window.height / 2);
  // The `||` is deliberate in effect: 0 stars counts as 1, just as a missing value does, which
  // `??` would not do.
  const stars = record.stats?.stars || 1;
  // A star count without an entry in the table falls back to entry 0, so the plate and the rule
  // still have colours.
  const frame = UnitColors.framesByStar[stars] ?? UnitColors.framesByStar[0];
  const element = ElementColors[getElement(record.zodiac)];
  // Off while the profile or its feature flags are not there. It affects only the wording of the
  // dance tags.
  const teamDance = store.me?.enabledFeatures?.teamDanceEnabled ?? false;
  const empathies = empathiesUnlocked(store);
  const roleOpen = roleChangeUnlocked(record);
  const expertOn = store.settings.expert_view_on;
  // Units without an import id skip the lookup. The collab button needs both the mapping and an
  // icon for its type, so an id unknown to the table simply shows no button.
  const collab = record.importId ? CollabMapping[record.importId] : undefined;
  const collabIcon = collab ? getCollabIcon(collab.type) : undefined;
  const spell = getSpellDefByZodiac(record.zodiac);
  // The Core Empathy comes from the first passive alone, mapped to its mastery buff. If no
  // definition is found, the section shows "(None)".
  const core = getBuffDef(getMappedMasteryBuffRef(record.passiveRefs?.[0]));
  // The model's number wins; without a model the record's id is converted, with 0 standing for a
  // missing one. Only the full-body toggle uses the result.
  const dupId = unitModel?.dupId ?? idToNumber(record.dupId ?? 0);
  // Both parts are needed: the button places the player's own unit on the home screen, and there
  // must be full-body art for it.
  const fullbody = own && getFullbody(record.dupId) !== undefined;
  const forms = unitModel ? formCount(store, unitModel) : 0;
  // The tier is the right-hand number in the Codex counter, so 3 points used at tier 5 reads
  // "3/5". It depends on the form count above and on the unit's badges, and is 0 without a model.
  const tier = unitModel ? empathyTier(forms, unitModel.decodedProto.stats?.badges) : 0;
  // Undefined means no band at all, which is why the check is made here and not left to
  // dateAtTime.
  const expiry = expiration_ts !== undefined ? dateAtTime(expiration_ts) : undefined;
  // Taken from the current time on render, since the offer has no expiry of its own yet: the date
  // shown follows from the next rollover.
  const shopExpiry = fixedContractPreview
    ? dateAtTime(getNextContractRollover(currentDateTime().getTime()))
    : undefined;
  // Zero selects the plain list of steps from dancePattern instead of the dance cards. The count
  // is also a dependency of the video effect, so gaining a dance makes the videos be considered
  // again.
  const danceCount = record.availableDances?.length ?? 0;

  // Videos play on the page the player is on, again when what decides them changes.
  useEffect(() => {
    // The dependencies name the facts that decide the videos, not the record, the store or
    // showOnce. A new record object alone therefore does not run this again; when it does run, it
    // uses the values of that render.
    if (!isFocused) return undefined;
    // Waiting one frame gives the cleanup a chance: a page that loses focus or unmounts before the
    // frame comes starts no video.
    const frameId = requestAnimationFrame(() => {
      // The keys are passed as a function, not as a finished list, so they are worked out when
      // showUnitVideoTutorials asks for them.
      showUnitVideoTutorials(() => unitVideoKeys(kind, store, record, fixedContractPreview), showOnce).catch(
        centralErrorHandler,
      );
    });
    // Cancels only a frame that has not fired yet. Once the videos have been started, losing focus
    // does not stop them from here.
    return () => cancelAnimationFrame(frameId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, unitModel, contract, roleOpen, danceCount]);

  // Shared by the portrait box, the portrait image and the spacer. Those three must use the same
  // scroll range, or the header and the content drift apart.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // The sticky header's portrait shrinks from h to h / 2.
  const portraitBox = useAnimatedStyle(() => {
    // The offset is divided by 300, but the interpolations end at 0.5, so the whole effect is over
    // after 150 of scrolling. With h = 400, an offset of 75 gives p = 0.25 and a box 300 high. NaN
    // is taken as 0, because it would otherwise run through to the height.
    const p = Number.isNaN(scrollY.value) ? 0 : Math.min(1, scrollY.value / 300);
    // Clamping holds the end values, so a negative offset cannot make the box taller than h, nor a
    // long scroll lower than h / 2.
    return { height: interpolate(p, [0, 0.5], [h, h / 2], Extrapolation.CLAMP) };
  });
  // The image keeps its full height while the box around it shrinks, so it has to move up to stay
  // centred. With h = 400 and the box down to 200, the image's centre moves from 200 to 100, the
  // middle of the box.
  const portraitImage = useAnimatedStyle(() => {
    const p = Number.isNaN(scrollY.value) ? 0 : Math.min(1, scrollY.value / 300);
    // The translation stands before the scale, so the distance is not multiplied by the zoom. In
    // the other order the shift at the end would be 1.4 times as long and the portrait would sit
    // off centre.
    return {
      transform: [
        { translateY: -interpolate(p, [0, 0.5], [0, h / 4], Extrapolation.CLAMP) },
        { scale: interpolate(p, [0, 0.5], [1, 1.4], Extrapolation.CLAMP) },
      ],
    };
  });
  // Gives back at the end of the content what the portrait loses at the top.
  const spacer = useAnimatedStyle(() => {
    const p = Number.isNaN(scrollY.value) ? 0 : Math.min(1, scrollY.value / 300);
    // With h = 400 and an offset of 75 the box is 300 and the spacer 100, together still 400.
    // Without it the content would get shorter during the scroll, and on a short page the largest
    // possible offset would shrink under the finger.
    return { height: interpolate(p, [0, 0.5], [0, h / 2], Extrapolation.CLAMP) };
  });
  // The column starts h lower, out of sight below the clipped portrait box, and rises into place.
  // It is clamped, so unlike the badge it does not follow a spring's overshoot.
  const buttonColumn = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(entranceAnimation.value, [0, 1], [h, 0], Extrapolation.CLAMP) }],
  }));
  // Not clamped on purpose of the motion: past 1 the badge rises a little beyond its place and
  // settles back, within the room that BADGE_CLEARANCE leaves.
  const badgeRise = useAnimatedStyle(() => ({
    transform: [{ translateY: -BADGE_RISE * entranceAnimation.value }],
  }));
  // Fades in while sliding 50 to the left; at 0.5 the row is half visible and 25 from its place.
  const handleRow = useAnimatedStyle(() => ({
    opacity: entranceAnimation.value,
    transform: [{ translateX: 50 * (1 - entranceAnimation.value) }],
  }));
  // The order of the transforms matters: the last translation comes after the rotation, so it runs
  // along the tilted ribbon and not across the screen. Its 162 equals the ribbon's width, so the
  // ribbon starts one full length away and slides into place lengthwise.
  const provisional = useAnimatedStyle(() => ({
    transform: [
      { translateX: -38.5 },
      { translateY: -38.5 },
      { rotate: '-45deg' },
      { translateX: 162 * (1 - entranceAnimation.value) },
    ],
  }));

  // Returns a press handler, so calling lock(...) during render shows nothing yet. Locked buttons
  // look disabled but stay pressable, in order to explain what opens them.
  const lock = useCallback((detail: string) => run(() => showLockedFeature(dialog, detail)), [dialog]);
  // Shared by the pegasus button and the role chip, which open the same guide.
  const openGuide = run(() => dialog.unitStatsInfo());
  // The routes that receive it are opened only from controls drawn for own units.
  const id = unitModel?.id;
  // Room to scroll the last section clear of the tab bar. The spacer already adds up to h / 2 at
  // the end, so that much is taken off. With a tab bar of 50, an inset of 34 and h = 300, 50 + 12
  // + 34 + 100 - 150 = 46; a larger portrait can bring the sum below 0, which would be no valid
  // padding.
  const footerSpace = Math.max(0, tabBarHeight + 12 + insets.bottom + 100 - h / 2);
  // 95% of the window on a phone, with an upper limit so that lines stay readable on wide screens.
  const contentWidth = Math.min(MaxReasonableWidth, window.width * 0.95);

  return (
    <View
      style={[styles.page, { width: window.width }]}
      testID="character-detail-page"
      accessibilityState={{ selected: isFocused }}
    >
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ alignItems: 'center', paddingBottom: footerSpace }}
        // The header shrinks as the page scrolls: a browser anchoring to it would pull the offset back
        // to the top, and the page could not be scrolled at all.
        style={[{ width: window.width }, noScrollAnchoring]}
      >
        <View style={{ width: window.width }}>
          <Animated.View style={[styles.portraitBox, portraitBox]}>
            <Animated.View style={[{ width: window.width, height: h }, portraitImage]}>
              <Image
                testID="detail-portrait"
                source={{ uri: unitModel?.imageUrl ?? record.portrait ?? undefined }}
                resizeMode="cover"
                style={{ width: window.width, height: h }}
              />
            </Animated.View>
            <LinearGradient
              testID="detail-shade"
              pointerEvents="none"
              colors={shadeColors}
              style={[styles.shade, { height: h / 4 }]}
            />
            <Animated.View style={[styles.buttonColumn, buttonColumn]}>
              <ShareUnit ref={shareRef} id={own ? (id ?? '') : undefined} unit={own ? undefined : record} />
              <SquareButton
                testID="detail-share"
                glyph={icon(faShareNodes)}
                onPress={run(async () => shareRef.current?.shareUnit())}
              />
              {fullbody && (
                <SquareButton
                  testID="detail-fullbody"
                  glyph={icon(faPersonWalking)}
                  rotate
                  onPress={run(() => toggleHomeFullbody(store, dialog, dupId))}
                />
              )}
              <InfoComponent id="iCharacterDetails" />
              {expiration_ts !== undefined && (
                <SquareButton
                  testID="detail-trash"
                  glyph={icon(faTrash)}
                  dark
                  onPress={run(async () => {
                    // The page is left only when dissolveBizcard resolves to a truthy value.
                    // Otherwise the player stays here, and a rejection skips goBack and ends in
                    // the error handler of run.
                    if (await dissolveBizcard(store, dialog, record)) navigation.goBack();
                  })}
                />
              )}
            </Animated.View>
          </Animated.View>
          <View style={[styles.rule, { backgroundColor: frame.dark }]} />
          <View testID="detail-plate" style={[styles.plate, { borderTopColor: frame.light }]}>
            <View style={styles.badgeClip}>
              <Animated.View
                testID="detail-badge"
                style={[styles.badge, { borderColor: frame.dark }, badgeRise]}
              >
                <View
                  testID="detail-zodiac-square"
                  style={[styles.zodiacSquare, { backgroundColor: element.light }]}
                >
                  <KIcon icon={getZodiacIcon(record.zodiac)} size={48} color="white" />
                </View>
                <StarIconRow starLevel={stars} />
              </Animated.View>
            </View>
            <View style={styles.plateText}>
              <View style={styles.row}>
                <KText ts="xl" testID="detail-name">
                  {record.name || '???'}
                </KText>
                {(isUnique(record) || fixedContractPreview) && (
                  <KScaleGestureButton testID="detail-pegasus" onPress={openGuide}>
                    <KIcon icon={ownIcons.pegasus.regular} size={20} />
                  </KScaleGestureButton>
                )}
              </View>
              <Animated.View style={[styles.row, handleRow]} testID="detail-handle-row">
                {collab && collabIcon && (
                  <KScaleGestureButton
                    testID="detail-collab"
                    onPress={run(() => linking.openURL(collab.url))}
                  >
                    <KIcon icon={collabIcon} size={18} />
                  </KScaleGestureButton>
                )}
                <KText testID="detail-handle" style={styles.flex}>
                  {record.bio?.handle || '@missingHandle'}
                </KText>
                <KScaleGestureButton testID="detail-role" onPress={openGuide}>
                  <View
                    style={[
                      styles.chip,
                      { backgroundColor: record.stats?.isManager ? Color.LightBlue : Color.LightGreen },
                    ]}
                  >
                    <KText ts="xs">{witchTitle(record)}</KText>
                  </View>
                </KScaleGestureButton>
              </Animated.View>
            </View>
            {!own && (
              <View style={styles.provisionalClip} pointerEvents="none">
                <Animated.View style={[styles.provisional, provisional]}>
                  <KText ts="xs" style={styles.white}>
                    PROVISIONAL
                  </KText>
                </Animated.View>
              </View>
            )}
          </View>
        </View>

        <View style={[styles.content, { width: contentWidth }]}>
          <CharacterStatsCard unit={record} realUnit={unitModel} showMax={showMax} />
          {own && (
            <View style={styles.row}>
              {formsUnlocked(store) ? (
                <KBlockGestureButton
                  testID="detail-forms"
                  label="Change Forms +"
                  icon={icon(faShirt)}
                  truncate
                  style={styles.flex}
                  onPress={() => navigation.navigate('CharacterSkins', { id })}
                />
              ) : (
                <KBlockGestureButton
                  testID="detail-forms"
                  label={formsTutorialLockText}
                  icon={icon(faLock)}
                  intent="disabled"
                  truncate
                  style={styles.flex}
                  onPress={lock(formsTutorialLockDetail)}
                />
              )}
              {roleOpen ? (
                <KBlockGestureButton
                  testID="detail-role-change"
                  label="Change Role +"
                  icon={icon(faBriefcase)}
                  truncate
                  style={styles.flex}
                  onPress={() => navigation.navigate('Promotion', { id })}
                />
              ) : (
                <KBlockGestureButton
                  testID="detail-role-change"
                  label={managerSlotLockText}
                  icon={icon(faLock)}
                  intent="disabled"
                  truncate
                  style={styles.flex}
                  onPress={lock(managerSlotLockDetail)}
                />
              )}
            </View>
          )}
          {contractId !== undefined && kind === 'bizcard' && (
            <KBlockGestureButton
              testID="detail-craft"
              label="Craft With Decrees"
              icon={icon(faPaintbrush)}
              style={{ backgroundColor: isUnique(record) ? Color.DarkGray : Color.LightGray }}
              onPress={
                contract?.canCraft
                  ? () => navigation.navigate('ContractCrafting', { dupid: idToNumber(record.dupId ?? 0) })
                  : run(() =>
                      dialog.show('', 'This Bizcard cannot be crafted with decrees.', [
                        { text: 'Ok', intent: 'primary' },
                      ]),
                    )
              }
            />
          )}

          <Section title="Damage Dance">
            {danceCount === 0 ? (
              <View style={styles.wrap} testID="dance-steps">
                {(record.dancePattern?.phases ?? []).map((step, index) => (
                  <DanceStepIcon key={index} step={step} size={28} />
                ))}
              </View>
            ) : (
              (record.availableDances ?? []).map((_, index) => {
                // Dances are identified by their position in availableDances; the same index picks
                // the pattern, marks the current card and is sent to changeDance.
                const isCurrent = index === currentDanceIndex(record);
                // The current dance has nothing to change to, and the dances of a unit the player
                // does not own are for viewing only.
                const pressable = own && !isCurrent;
                // An index without a pattern gives a card with its tag and no steps, not a crash.
                const phases = dancePatternAt(record, index)?.phases ?? [];
                return (
                  <KScaleGestureButton
                    key={index}
                    testID={`dance-card-${index}`}
                    disabled={!pressable}
                    scaleFactor={1.02}
                    onPress={run(() => changeDance(store, dialog, record, index))}
                    style={[styles.danceCard, { borderColor: isCurrent ? Color.Blue : Color.LightGray }]}
                  >
                    <View
                      style={[styles.danceTag, { backgroundColor: isCurrent ? Color.Blue : Color.LightGray }]}
                    >
                      <KText ts="xs" style={styles.white} testID={`dance-tag-${index}`}>
                        {danceTag(kind, isCurrent, teamDance)}
                      </KText>
                    </View>
                    <View style={styles.wrap}>
                      {phases.map((step, stepIndex) => (
                        <DanceStepIcon key={stepIndex} step={step} size={28} />
                      ))}
                    </View>
                  </KScaleGestureButton>
                );
              })
            )}
          </Section>

          {spell && (
            <Section title="Ability" testID="detail-ability">
              <KText ts="md">{spell.shortName ?? ''}</KText>
              <KText ts="xs">{spell.tooltip ?? ''}</KText>
            </Section>
          )}

          <Section title="Passives">
            {(record.passiveRefs ?? []).map((ref, index) => {
              // A passive whose definition is not found keeps its place in the list with a
              // placeholder text, so the list still shows how many passives the unit has.
              const def = getBuffDef(ref);
              // Undefined means no second line. Since expertOn comes from the observed settings,
              // switching the expert view updates an open page.
              const second = expertLine(def, expertOn);
              return (
                <View key={index} testID={`passive-${index}`}>
                  <KText>◆ {def?.tooltip || 'Missing Tooltip'}</KText>
                  {second !== undefined && <KText ts="xs">{second}</KText>}
                </View>
              );
            })}
          </Section>

          {!empathies && own && (
            // Below the corporation level of Empathies the Codex is a locked control, as the forms and
            // role buttons are before their gates.
            <KBlockGestureButton
              testID="detail-codex"
              label={masteriesLockText}
              icon={icon(faLock)}
              intent="disabled"
              truncate
              onPress={lock(masteriesLockDetail)}
            />
          )}
          {empathies && (
            <Section title="Core Empathy" testID="detail-core-empathy">
              <View style={styles.greyBox}>
                <View style={styles.flex}>
                  {core ? (
                    <>
                      <KText>{core.tooltip || 'Missing Tooltip'}</KText>
                      {expertLine(core, expertOn) !== undefined && (
                        <KText ts="xs">{expertLine(core, expertOn)}</KText>
                      )}
                      <KText ts="xs">{`Cost: ${core.masteryCost ?? 0}`}</KText>
                    </>
                  ) : (
                    <KText>(None)</KText>
                  )}
                </View>
                {own && unitModel?.evolutionImageUrl === null && (
                  <EvoButton
                    ready={evolutionReady(unitModel)}
                    onPress={() => navigation.navigate('Upgrade', { screen: 'LimitBreak', params: { id } })}
                  />
                )}
              </View>
              {own && (
                <View style={styles.row}>
                  <View style={styles.greyBox}>
                    <KText testID="detail-mastery-points">{`${unitModel?.masteryPointsUsed ?? 0}/${tier}`}</KText>
                  </View>
                  <KBlockGestureButton
                    testID="detail-codex"
                    label="Empathy Codex +"
                    icon={icon(faShirt)}
                    style={styles.flex}
                    onPress={() => navigation.navigate('CharacterMasteries', { id })}
                  />
                </View>
              )}
            </Section>
          )}

          {own && empathies && (
            <Section title="Empathies" testID="detail-empathies">
              {(unitModel?.masteryAffixes ?? []).length === 0 ? (
                <KText>(None)</KText>
              ) : (
                (unitModel?.masteryAffixes ?? []).map((buff, index) => (
                  <KText key={index}>◆ {getBuffDef(buff)?.tooltip || 'Missing Tooltip'}</KText>
                ))
              )}
            </Section>
          )}
          <Animated.View style={spacer} />
        </View>
      </Animated.ScrollView>

      {expiry !== undefined && (
        <Band top={insets.top} testID="detail-expiry" text={`Bizcard expires ${expiry}`} />
      )}
      {shopExpiry !== undefined && (
        <Band
          top={insets.top}
          testID="detail-shop-expiry"
          text={`If you buy now, you will get a bizcard that expires ${shopExpiry}`}
        />
      )}
      {!own && (
        <View
          pointerEvents="box-none"
          style={[styles.backStrip, { height: 90 + insets.bottom, paddingTop: 15 }]}
        >
          <BackButtonTab />
        </View>
      )}
    </View>
  );
});

/**
 * One button of the column over the portrait. It holds no state; the testID goes to the pressable
 * element and not to the square inside it.
 */
function SquareButton({
  glyph,
  onPress,
  rotate,
  dark,
  testID,
}: {
  glyph: KIconDefinition;
  /**
   * The return value matters although its type is unknown: it passes on the promise from run, by
   * which the gesture button knows that the action is still going on.
   */
  onPress: () => unknown;
  /**
   * Tilts the glyph alone by 60 degrees counterclockwise; the square around it stays upright.
   */
  rotate?: boolean;
  /**
   * Swaps both colours together, background and glyph, so the contrast is kept. The trash button
   * uses it to stand apart from its neighbours.
   */
  dark?: boolean;
  testID?: string;
}) {
  return (
    <KScaleGestureButton testID={testID} onPress={onPress}>
      <View style={[styles.square, dark && { backgroundColor: Color.DarkGray }]}>
        <KIcon
          icon={glyph}
          size={20}
          color={dark ? 'white' : Color.DarkGray}
          style={rotate ? { transform: [{ rotate: '-60deg' }] } : undefined}
        />
      </View>
    </KScaleGestureButton>
  );
}

/**
 * The caller draws this only when evolutionImageUrl is exactly null; undefined, as with a missing
 * model, hides it. While the unit is not ready the button stays visible with a lock and gets no
 * press handler, so it cannot open the upgrade screen.
 */
function EvoButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  return (
    <KScaleGestureButton testID="detail-evo" onPress={ready ? onPress : undefined}>
      <View style={[styles.evo, { backgroundColor: ready ? Color.DarkGray : Color.LightGray }]}>
        <KIcon icon={icon(ready ? faAnglesUp : faLock)} size={18} color="white" />
        {ready && (
          <KText ts="xs" style={styles.white}>
            EVO
          </KText>
        )}
      </View>
    </KScaleGestureButton>
  );
}

/**
 * A coloured title tag on the left and the content on the right. The tag has a fixed width, so the
 * contents of all sections begin at the same distance from the left whatever the title's length.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  /**
   * Optional, because a section may have nothing to list; the tag is then drawn alone.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.tag}>
        <KText ts="xs" style={styles.white}>
          {title}
        </KText>
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * Lies over the top of the page and lets touches through to the scroll view below. Its height is
 * the safe area plus 30 with the text aligned to the bottom: an inset of 47 gives 77, and the text
 * stays clear of the status bar.
 */
function Band({ top, text, testID }: { top: number; text: string; testID: string }) {
  return (
    <View pointerEvents="none" style={[styles.band, { height: top + 30 }]}>
      <KText testID={testID} ts="xs">
        {text}
      </KText>
    </View>
  );
}

/**
 * Several numbers belong together. The badge clip's width of 90 is the zodiac square's 86 plus a
 * border of 2 on each side. A dance tag sits 10 above its card, which the card's top margin of 10
 * makes room for, while the card's top padding of 14 keeps the steps below the tag. Change such
 * values as a group.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  white: { color: 'white' },
  portraitBox: { overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonColumn: { position: 'absolute', right: 10, bottom: 10, gap: 8, alignItems: 'flex-end' },
  square: {
    width: 42,
    height: 42,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  rule: { height: 2 },
  plate: {
    height: 100,
    backgroundColor: Color.Cream,
    borderTopWidth: 2,
    flexDirection: 'row',
  },
  // The badge rises out of the plate's top edge: its clip reaches well above the plate, past a spring's
  // overshoot, and cuts only what would hang below the plate while the badge comes in.
  badgeClip: {
    width: 90,
    marginLeft: 8,
    marginTop: -BADGE_CLEARANCE,
    paddingTop: BADGE_CLEARANCE,
    overflow: 'hidden',
  },
  badge: {
    borderWidth: 2,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingBottom: 2,
    backgroundColor: 'white',
  },
  // Rounded as the inside of the badge's border, so that its corners stay within it.
  zodiacSquare: {
    width: 86,
    height: 86,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { flex: 1, padding: 8, gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 5 },
  provisionalClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  provisional: {
    position: 'absolute',
    right: -40,
    bottom: -40,
    width: 162,
    height: 17,
    backgroundColor: Color.LightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { gap: 12, paddingTop: 12 },
  section: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  tag: {
    backgroundColor: Color.PrimaryGreen,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    width: 84,
  },
  danceCard: { borderWidth: 2, borderRadius: 5, padding: 6, paddingTop: 14, marginTop: 10, marginBottom: 4 },
  danceTag: { position: 'absolute', top: -10, left: 10, borderRadius: 5, paddingHorizontal: 6 },
  greyBox: { flexDirection: 'row', backgroundColor: '#EEEEEE', borderRadius: 5, padding: 8, gap: 8 },
  evo: { width: 56, height: 56, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.ElectricGreen,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 6,
  },
  backStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
