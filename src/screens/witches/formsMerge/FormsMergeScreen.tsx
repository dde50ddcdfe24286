// The merge picker: choose a base, then the unit whose look it takes (the player's own or a friend's),
// see what the merge costs, confirm and start it. It always ends on the Forms screen.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { masteriesCorpLevel } from '../../../rules/tutorialGates';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { MergeColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { IndicatorStyle, MaxReasonableWidth } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { useTabBarHeight } from '../../../ui/TabBarOffsetListFooter';
import { UnitComponent } from '../../../ui/UnitComponent';
import { useNotificationRequest } from '../../social';
import { AngleButton } from './AngleButton';
import { EmpathyPreview } from './EmpathyPreview';
import { empathyRowValues, formEmpathyOf, isNewEmpathy } from './formEmpathy';
import { MergePickerContext, type MergePickerState } from './mergePickerContext';
import { mergeCosts, nextButtonColor, type FormUnitRecord } from './mergePickerRules';
import { LongTrackBar } from './LongTrackBar';
import { FriendsPage, MyWitchesPage } from './MergePages';
import { startMerge } from './mergeStart';
import { usePressEffects } from './pressEffects';
import { seasonIconOf, signIcon } from './manaIcons';
import { SkinPointsPanel } from './SkinPointsPanel';
import { KSpinner } from '../../../ui/KSpinner';

export { AngleButton } from './AngleButton';
export { IconNumberRow, SkinPointsPanel } from './SkinPointsPanel';
export { SmallIcon } from './SmallIcon';

/**
 * These values only seed the state at mount, so params that change later don't move an open
 * picker. `secondaryId` is looked up among the units in the player's store, and `step: 1` also
 * changes what going back does.
 */
export interface FormsMergeParams {
  mainId?: string;
  secondaryId?: string;
  step?: number;
}

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and its pages would remount and lose their state.
 */
export const MergeTab = createMaterialTopTabNavigator<ParamListBase>();

/**
 * A route opened without params has `undefined` here, so the empty object stands in and the picker
 * starts at step 0 with nothing chosen.
 */
export function FormsMergeScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <FormsMerge {...((route.params ?? {}) as FormsMergeParams)} />;
}

/**
 * The bottom padding equals the tab bar's height, so the spinner is centred in the part of the
 * page that the bar leaves free.
 */
function LazyPage() {
  const tabBarHeight = useTabBarHeight();
  return (
    <View style={[styles.lazy, { paddingBottom: tabBarHeight }]}>
      <KSpinner size={40} />
    </View>
  );
}

/**
 * Takes the tab bar's place while the base is chosen. Only one page exists then, so there is
 * nothing to switch to, and a gap 10 high remains.
 */
const NoTabBar = () => <View style={styles.noTabBar} />;

/**
 * Holds the whole choice in local state and lends it to the pages through the context. A tap on a
 * page calls back into this state, the next render works out costs and empathy from it, and the
 * Next button acts on those results. As an observer it also renders again when store values read
 * here change.
 */
export const FormsMerge = observer(function FormsMerge({
  mainId,
  secondaryId,
  step: openedStep,
}: FormsMergeParams) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showTutorial = useVideoTutorialOnce();
  const askNotifications = useNotificationRequest();
  const effects = usePressEffects();
  const { width } = useWindowDimensions();

  // Step 0 chooses the base and step 1 the form. With any other number the button clears
  // everything and returns to step 0.
  const [step, setStepState] = useState(openedStep ?? 0);
  // Kept as an id and looked up at each render, so the tile and the costs follow the unit as it
  // now stands in the store.
  const [baseId, setBaseId] = useState(mainId);
  // Kept as a record and not as an id, because a friend's unit comes from a profile and not from
  // `store.units`. The initializer runs at mount only; an unknown `secondaryId` leaves the form
  // empty.
  const [formUnit, setFormUnit] = useState<FormUnitRecord | undefined>(() =>
    secondaryId !== undefined ? store.units.get(secondaryId)?.decodedProto : undefined,
  );
  // The profile id of the friend whose unit was picked, or undefined for the player's own. It must
  // change together with `formUnit`, as both go to `startMerge`.
  const [formOwner, setFormOwner] = useState<string | undefined>(undefined);
  // The leaving rule reads the step as set, even before the next render.
  const stepRef = useRef(step);
  // Step changes have to pass through here. Calling `setStepState` alone would leave the ref
  // behind, and the leaving rule would act on the old step.
  const setStep = useCallback((next: number) => {
    stepRef.current = next;
    setStepState(next);
  }, []);
  // Clears unit and owner together, so that no friend's id is left to go with a unit picked later.
  const dropForm = useCallback(() => {
    setFormUnit(undefined);
    setFormOwner(undefined);
  }, []);
  // Setting the ref to 0 takes effect at once, which lets a navigation call made right after this
  // one pass the leaving rule.
  const resetAll = useCallback(() => {
    setStep(0);
    setBaseId(undefined);
    dropForm();
  }, [setStep, dropForm]);

  // `useFocusEffect` runs again when its callback changes, so the callback is memoized; an inline
  // one would run after every render.
  useFocusEffect(
    useCallback(() => {
      // Asked for at each focus and not awaited. A failure is logged and the picker stays usable.
      showTutorial('vForms').catch((error: unknown) =>
        logError('[forms] ', 'The forms tutorial failed:', describeFailure(error)),
      );
    }, [showTutorial]),
  );

  // Going back from the form step returns to the base step in place of leaving. From step 0, Next
  // leads to step 1, the first back drops the form and keeps the base, and the second back leaves.
  // A picker opened directly at step 1 has no earlier step to show, so there the first back
  // leaves.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (stepRef.current !== 1 || openedStep === 1) return;
        event.preventDefault();
        setStep(0);
        dropForm();
      }),
    [navigation, openedStep, setStep, dropForm],
  );

  // Undefined both before a choice and when the chosen id is no longer in the store, so the code
  // below must cope with a missing base even in step 1.
  const base = baseId !== undefined ? store.units.get(baseId) : undefined;
  const costs = mergeCosts(store, base);
  // Before the player is loaded the level counts as 0. The flag decides both the empathy row and
  // the card's height, 165 with the row and 80 without, so the two must stay in step.
  const masteriesOn = (store.me?.corpLevel ?? 0) >= masteriesCorpLevel;
  // Only the form's first passive is looked at; without a form or passives the lookup gets
  // undefined.
  const empathy = formEmpathyOf(formUnit?.passiveRefs?.[0]);
  // Newness is judged against what the base owns, not the form, and is false when the form brings
  // no empathy.
  const empathyNew = empathy !== undefined && isNewEmpathy(empathy, base?.masteriesOwned);
  const record = base?.decodedProto;
  const zodiacIcon = signIcon(record?.zodiac);
  const seasonIcon = seasonIconOf(record?.season);
  // The owner's name marks a friend's unit here, not `formOwner`. A missing or empty name shows
  // the unit as the player's own.
  const friendMerge = Boolean(formUnit?.ownerName);

  // The object is new at each render, so the pages that read the context render again along with
  // this screen. `used` comes from the cost calculation, and both pages block units by it.
  const picker: MergePickerState = {
    step,
    baseId,
    formUnit,
    formOwner,
    used: costs.used,
    pickBase: setBaseId,
    // The owner is written even when it is left out. Picking friend A's unit and then an own one
    // calls this with a single argument, which resets the owner to undefined.
    pickFormUnit: (unit, owner) => {
      setFormUnit(unit);
      setFormOwner(owner);
    },
  };

  // Feeds the button's colour together with `affordable`.
  const hasChoice = step === 0 ? base !== undefined : formUnit !== undefined;
  // Covers a missing choice only. A merge the player can't afford keeps the button pressable: the
  // effects play and `onNext` then stops.
  const inert = (step === 0 && !base) || (step === 1 && !formUnit);
  // The effects come first, so each press that reaches this handler is answered, even one that
  // leads nowhere.
  const onNext = async () => {
    effects.play();
    if (step === 0) {
      if (base && costs.affordable) setStep(1);
    } else if (step === 1) {
      // `inert` checks only the form in this step, so a base that has gone from the store is
      // caught here. The cost is tested again too, because it may have changed since step 0.
      if (!base || !formUnit || !costs.affordable) return;
      // The before and after values are those of the render in which the button was pressed, so
      // they match what the cost card showed.
      const started = await startMerge({
        store,
        dialog,
        base,
        formUnit,
        formOwner,
        values: {
          zodiacSpBefore: costs.zodiacSpBefore,
          zodiacSpAfter: costs.zodiacSpAfter,
          seasonSpBefore: costs.seasonSpBefore,
          seasonSpAfter: costs.seasonSpAfter,
          skinsBefore: costs.skinsBefore,
          skinsAfter: costs.skinsAfter,
        },
      });
      // When the merge did not start, step, base and form stay as they are and the player can
      // press again.
      if (!started) return;
      // Has to come before the navigation below. With the ref still at 1, the `beforeRemove`
      // listener would cancel the removal and show step 0 again.
      resetAll();
      const state = navigation.getState();
      // With Forms directly below, as in [Forms, picker], going back reaches it without adding a
      // second copy. Otherwise the picker is replaced by Forms, so a later back doesn't return
      // here. At index 0 the lookup reads `routes[-1]`, which is undefined, and the replacement is
      // used.
      if (state && state.routes[state.index - 1]?.name === 'Forms') navigation.goBack();
      else navigation.dispatch(StackActions.replace('Forms'));
      // Not awaited, since the merge is already started and the screen is being left; a failure is
      // only logged.
      askNotifications('Would you like to receive push notifications for merge completions?').catch(
        (error: unknown) => logError('[forms] ', 'The push question failed:', describeFailure(error)),
      );
    } else {
      resetAll();
    }
  };

  // Windows narrower than 400 shrink the header row: 320 gives 0.8, and a header 145 * 0.8 = 116
  // high. The height is scaled separately because a transform changes how the row is drawn, not
  // the space it takes in the layout.
  const scale = Math.min(1, width / 400);
  const tileColor = (current: boolean) => (current ? MergeColors.mergeCurBg : MergeColors.mergeOtherBg);
  const cardWidth = Math.min(width * 0.95, MaxReasonableWidth);

  return (
    <MergePickerContext.Provider value={picker}>
      <View style={styles.screen} testID="forms-merge">
        <View style={{ height: profileBarOffset }} />
        {effects.band}
        <View style={[styles.header, { height: 145 * scale }]}>
          {/* Placed against the window, unscaled, whatever the row's own size and scale. */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LongTrackBar
              testID="merge-bar-long"
              color={MergeColors.mergeOtherBg}
              style={[styles.bar, { left: width / 2 - 198.5, bottom: 20 * scale }]}
            />
            <View
              testID="merge-bar-short"
              style={[
                styles.bar,
                styles.barShort,
                { left: width / 2 - 198.5 - 7.5 - 200, bottom: 20 * scale },
              ]}
            />
          </View>
          <View style={[styles.headerInner, { transform: [{ scale }] }]}>
            <KScaleButton
              testID="merge-base-tile"
              disabled={step === 0}
              onPress={() => {
                // Keeps the base, so the player sees it still chosen and can go on or pick
                // another. The form is dropped, as it is when going back.
                setStep(0);
                dropForm();
              }}
            >
              <View style={[styles.chip, { backgroundColor: tileColor(step === 0) }]}>
                <KText ts="sm" color="white" text="Base" />
              </View>
              <View style={[styles.baseSquare, { backgroundColor: tileColor(step === 0) }]}>
                <UnitComponent main={base} size="l" overrideUrl={base?.basePortraitUrl} />
              </View>
            </KScaleButton>
            {step === 1 ? (
              <View testID="merge-form-tile">
                <View style={[styles.chip, { backgroundColor: tileColor(true) }]}>
                  <KText ts="sm" color="white" text="Form" />
                </View>
                <View style={[styles.formSquare, { backgroundColor: tileColor(true) }]}>
                  <UnitComponent
                    mainProto={formUnit}
                    size="m"
                    overrideUrl={formUnit?.basePortraitUrl}
                    isFriends={friendMerge}
                  />
                </View>
              </View>
            ) : (
              <View style={styles.formSpace} />
            )}
            <AngleButton
              testID="merge-next"
              color={nextButtonColor(step, hasChoice, costs.affordable)}
              style={styles.next}
              onPress={inert ? undefined : onNext}
            >
              {step === 1 ? (
                <KText ts="lg" color="white" text="GO" />
              ) : (
                <KIcon icon={faAnglesRight as unknown as KIconDefinition} size={20} color="white" />
              )}
            </AngleButton>
          </View>
        </View>
        <View
          style={[styles.costCard, { width: cardWidth, height: masteriesOn ? 165 : 80 }]}
          testID="merge-cost-card"
        >
          {base && (
            <>
              <SkinPointsPanel
                zodiacIcon={zodiacIcon}
                zodiacSpBefore={costs.zodiacSpBefore}
                zodiacSpAfter={costs.zodiacSpAfter}
                seasonIcon={seasonIcon}
                seasonSpBefore={costs.seasonSpBefore}
                seasonSpAfter={costs.seasonSpAfter}
                skinsBefore={costs.skinsBefore}
                skinsAfter={costs.skinsAfter}
              />
              {masteriesOn && (
                <EmpathyPreview
                  {...empathyRowValues(empathy, store.settings.expert_view_on === true)}
                  isNew={empathyNew}
                />
              )}
            </>
          )}
        </View>
        <View style={styles.tabs}>
          <MergeTab.Navigator
            tabBar={step === 1 ? undefined : NoTabBar}
            screenOptions={{
              lazy: true,
              // The tabs call this as a plain function: it must return an element, so the page's hooks
              // stay out of the tab scene's own.
              lazyPlaceholder: () => <LazyPage />,
              swipeEnabled: step === 1,
              tabBarScrollEnabled: false,
              tabBarIndicatorStyle: IndicatorStyle,
              tabBarStyle: styles.tabBar,
              tabBarLabelStyle: styles.tabLabel,
            }}
          >
            <MergeTab.Screen name="MyWitches" component={MyWitchesPage} options={{ title: 'My Witches' }} />
            {step === 1 && (
              <MergeTab.Screen name="Friends" component={FriendsPage} options={{ title: 'Friends' }} />
            )}
          </MergeTab.Navigator>
        </View>
      </View>
    </MergePickerContext.Provider>
  );
});

/**
 * `formSpace` is as large as the form tile, 104 wide and 19 + 104 = 123 high, so the row doesn't
 * shift when the tile appears. The short bar starts 406 left of the middle and is 200 wide, so it
 * ends at 206, which leaves 7.5 before the long bar at 198.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  headerInner: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  bar: { position: 'absolute', height: 16, opacity: 0.4 },
  barShort: { width: 200, backgroundColor: MergeColors.mergeOtherBg },
  chip: {
    width: 67,
    height: 19,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  baseSquare: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  formSquare: { width: 104, height: 104, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  formSpace: { width: 104, height: 123 },
  next: { width: 90, height: 40 },
  costCard: {
    alignSelf: 'center',
    marginTop: 26,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: MergeColors.borderColor,
    borderRadius: 5,
    padding: 8,
    gap: 6,
  },
  tabs: { flex: 1 },
  noTabBar: { height: 10 },
  tabBar: { backgroundColor: 'transparent', paddingTop: 10 },
  tabLabel: { fontWeight: '700' },
  lazy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
