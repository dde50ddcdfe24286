// The game menu: the groups in play as expandable cards, the Guide and Settings outside a mission, the
// level's name and its skip or abandon button during one, and in internal builds the test buttons.
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faFlask } from '@fortawesome/free-solid-svg-icons/faFlask';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faSkull } from '@fortawesome/free-solid-svg-icons/faSkull';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useUnity } from '../../bridge/Bridge';
import { CustomDrawerItemList } from '../../bridge/CustomDrawerItemList';
import { Config } from '../../core/Config';
import { getLevelDisplayName } from '../../core/defs/defLookups';
import { log } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { GroupModel } from '../../models/GroupModel';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { Logo } from '../../ui/svg/Logo';
import { checkIfNestedMainNav, leaveNestedMainForSettings, openSettings } from '../tabs/nestedMainNav';
import { useMaxSafeAreaInsets } from '../../ui/shell/shellLayout';
import { queueCalendarTest } from './calendarTest';
import { DrawerAnalyticsComponent } from './DrawerAnalyticsComponent';
import { DrawerGroupCard } from './DrawerGroupCard';

const missionEndIcon = ownIcons['octagon-xmark'].solid;

/**
 * Used as the button's label, as the prompt's title and as the start of the reported error's
 * message, so changing it also changes what the crash reports say.
 */
export const CRASH_TEST_LABEL = 'Crash Reporter Exception Test';

/** Internal builds show the test buttons; a build that does not say counts as public. */
export function isInternalBuild(): boolean {
  return !Config.isExternal;
}

/**
 * Both fields can be set at once, since a fixed team does not clear the player's group from the
 * slot. Whether a card appears is decided by the separate drawn list, not by looking at these
 * fields.
 */
interface Slot {
  unit?: ReadonlyRecord<plenk.Unit>;
  group?: GroupModel;
}

/** The three cards: a mission's fixed team when the level in play has one, else the player's team. */
export function drawerSlots(store: RootStoreType, levelName: string): { slots: Slot[]; drawn: boolean[] } {
  // Without a current division all three groups are undefined, and unless the level brings a fixed
  // team no card is drawn.
  const team = store.hris.currentDivision;
  const groups = [team?.group1, team?.group2, team?.group3];
  // The level name is empty outside a level, and then no mission is looked up.
  const mission = levelName ? store.missions.get(levelName) : undefined;
  let fixed: readonly ReadonlyRecord<plenk.Unit>[] | undefined;
  if (mission?.clientProto) {
    const units = mission.clientProtoDecoded.fixedTeam?.units ?? [];
    // A fixed team without units counts as no fixed team, so the player's groups stay in use
    // instead of three empty spaces.
    if (units.length > 0) fixed = units;
  }
  // A null group becomes undefined here, because the drawn check below compares with undefined
  // only.
  const slots = groups.map((group, index) => ({ unit: fixed?.[index], group: group ?? undefined }));
  // A fixed team decides alone: with two fixed units the result is [true, true, false], even if
  // the player has a third group. Fixed units past the third are ignored, since there are just
  // three slots.
  const drawn = slots.map((slot, index) => (fixed ? fixed[index] !== undefined : slot.group !== undefined));
  return { slots, drawn };
}

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * As an observer it renders again when MobX state it read has changed. The bridge's screenActive
 * and the store's tutorialFinished pick the lower section: Guide and Settings need no active game
 * view and a finished tutorial, while an active view shows the level's name with one exit button,
 * abandon after the tutorial and skip during it. With no active view and an unfinished tutorial,
 * neither section appears.
 */
export const DrawerContent = observer(function DrawerContent({
  state,
  navigation,
  descriptors,
}: DrawerContentComponentProps) {
  const store = useStore();
  const bridge = useUnity();
  const dialog = useDialog();
  const { top } = useMaxSafeAreaInsets();
  // Index of the expanded card, -1 for none. Holding a single index means that opening one card
  // closes the other.
  const [openCard, setOpenCard] = useState(-1);
  const screenActive = bridge.screenActive;
  // Remembers the last value the effect handled. It starts equal to the current one, so the first
  // run changes nothing; a later flip from false to true, or back, resets the open card.
  const lastActive = useRef(screenActive);

  // The open card closes whenever the game view comes or goes.
  useEffect(() => {
    if (lastActive.current === screenActive) return;
    lastActive.current = screenActive;
    setOpenCard(-1);
  }, [screenActive]);

  // The navigator that holds the drawer. It is undefined when there is no parent, and the settings
  // handler then does nothing.
  const mainStack = navigation.getParent<NavigationProp<ParamListBase>>();
  const levelName = bridge.levelName;
  const { slots, drawn } = drawerSlots(store, levelName);

  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());

  // A drawer does not handle a push itself, so the action passes up to the parent stack. This only
  // navigates: the wish to quit travels as a param of the Loading route.
  const quitLevel = () => navigation.dispatch(StackActions.push('Loading', { quitUnity: true }));

  const skipMission = async () => {
    // Closed before the question is asked, so a player who chooses to continue is back in the
    // mission with the menu shut.
    closeDrawer();
    const answer = await dialog.show(
      'Warning',
      'This skips the current tutorial mission. This may result in not understanding how to play the game.',
      [
        { text: 'Continue Tutorial', intent: 'primary' },
        { text: 'Skip Anyways', intent: 'danger' },
      ],
    );
    // The answer is the index of the pressed button, and 1 is "Skip Anyways". Continuing (0) and
    // any dismissal leave the mission running with no event logged. Reordering the buttons above
    // means changing this number too.
    if (answer !== 1) return;
    analytics.logEvent('GAME_ABANDON_TUTORIAL');
    quitLevel();
  };

  // Asks nothing, unlike skipMission: this button is only rendered once the tutorial is finished.
  const abandonMission = () => {
    analytics.logEvent('GAME_ABANDON');
    quitLevel();
    closeDrawer();
  };

  const settings = () => {
    if (!mainStack) return;
    // The nested "Main" and this drawer go away with the clear; only a drawer that stays is closed.
    if (checkIfNestedMainNav(mainStack)) {
      leaveNestedMainForSettings(mainStack);
      return;
    }
    openSettings(mainStack);
    closeDrawer();
  };

  // Nothing is thrown, despite the prompt's wording: the error is built and handed straight to the
  // crash reporter. Typing "boom" gives the message 'Crash Reporter Exception Test: "Error:
  // boom"', as the inner Error adds its own prefix. Cancelling reports nothing.
  const crashTest = async () => {
    const result = await dialog.prompt(
      CRASH_TEST_LABEL,
      'This will throw an exception with the following string',
      'Exception Message',
    );
    if (result.cancelled) return;
    crashReporter.captureException(new Error(`${CRASH_TEST_LABEL}: "${String(new Error(result.text))}"`));
  };

  const calendarTest = () => {
    // A false result means the job is already queued or still running; the press then leaves just
    // a log line.
    if (!queueCalendarTest(store, dialog)) log('[drawer] ', 'calendar test already queued');
  };

  return (
    <View style={styles.frame} testID="drawer-content">
      <DrawerAnalyticsComponent />
      <View style={styles.closeTab}>
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={closeDrawer}
        >
          <KIcon icon={faChevronLeft} size={24} color={Color.DarkGray} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <View style={{ marginTop: Math.max(0, top - 10) }}>
          <View style={styles.logo} testID="drawer-logo">
            <Logo width="100%" />
          </View>
        </View>
        <Rule />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.cards}>
          {slots.map((slot, index) => {
            // An empty space of fixed height takes the place of a missing card, so the cards after
            // it keep their positions.
            if (!drawn[index]) return <View key={index} style={styles.emptyCard} />;
            // A card is last when no card follows directly. With drawn [true, true, false] that is
            // index 1; a gap, as in [true, false, true], makes both index 0 and index 2 last.
            const isLast = index === 2 || !drawn[index + 1];
            return (
              <DrawerGroupCard
                key={index}
                unit={slot.unit}
                group={slot.group}
                isLast={isLast}
                open={openCard === index}
                onPress={() => setOpenCard(openCard === index ? -1 : index)}
              />
            );
          })}
        </ScrollView>
        <View style={styles.bottom}>
          {isInternalBuild() ? (
            <>
              <KText ts="xs" style={styles.label}>
                Debug Navigation
              </KText>
              <CustomDrawerItemList state={state} navigation={navigation} descriptors={descriptors} />
              <KBlockButton
                testID="drawer-crash-test"
                label={CRASH_TEST_LABEL}
                icon={faSkull}
                intent="secondary"
                onPress={crashTest}
              />
              <KBlockButton
                testID="drawer-calendar-test"
                label="Calendar Test"
                icon={faFlask}
                intent="secondary"
                onPress={calendarTest}
              />
            </>
          ) : null}
          {!screenActive && store.tutorialFinished ? (
            <>
              <Rule />
              <KBlockButton
                testID="drawer-guide"
                label="Guide"
                icon={faBook}
                intent="secondary"
                onPress={() => navigation.dispatch(StackActions.push('GlossaryScreen'))}
              />
              <KBlockButton
                testID="drawer-settings"
                label="Settings"
                icon={faGear}
                intent="secondary"
                onPress={settings}
              />
            </>
          ) : null}
          {screenActive ? (
            <>
              <Rule />
              <KText ts="md" style={styles.label} testID="drawer-level-name">
                {getLevelDisplayName(levelName) ?? ''}
              </KText>
              <Rule />
              {store.tutorialFinished ? (
                <KBlockButton
                  testID="drawer-abandon"
                  label="Abandon Mission"
                  icon={missionEndIcon}
                  intent="danger"
                  onPress={abandonMission}
                />
              ) : (
                <KBlockButton
                  testID="drawer-skip"
                  label="Skip Mission"
                  icon={missionEndIcon}
                  intent="danger"
                  onPress={skipMission}
                />
              )}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The frame leaves 30 free on the right for the close tab. The tab is 40 wide and sits at the
 * outer edge, so it overlaps the panel by 10, and zIndex keeps it above the panel, which is drawn
 * later. Both are white and look like one piece. The cards' negative side margin lets them reach
 * 20 beyond the scroll content on either side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingRight: 30 },
  panel: { flex: 1, backgroundColor: 'white' },
  closeTab: {
    position: 'absolute',
    top: 50,
    right: 0,
    width: 40,
    height: 40,
    paddingLeft: 5,
    borderRadius: 4,
    backgroundColor: 'white',
    justifyContent: 'center',
    zIndex: 1,
  },
  logo: { paddingHorizontal: 10 },
  rule: { height: 1, backgroundColor: '#aaa', marginHorizontal: 20, marginVertical: 8 },
  scroll: { flex: 1 },
  cards: { marginVertical: 20, marginHorizontal: -20 },
  emptyCard: { height: 80 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  label: { textAlign: 'center' },
});
