// The paper-tab buttons through which every mission is entered, and the rule that decides whether a
// mission is open to the player.
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faPaperclip } from '@fortawesome/free-solid-svg-icons/faPaperclip';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useUnity, type Bridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { CLIENT_MISSION_INFO } from '../../core/defs/GameDefs';
import { getLevelDisplayName } from '../../core/defs/defLookups';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { MissionModelType } from '../../models/MissionModel';
import { crashReporter } from '../../platform/crashReporter';
import { CORP_MIN_LEVEL } from '../../rules/progressionRules';
import { useBounceAnim } from '../../ui/animation/useBounceAnim';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import type { LevelButtonProps, TutorialButtonProps } from '../../ui/markdown/markdownBlocks';
import { Seal } from '../../ui/Seal';
import { runMissionRoad } from './missionRoad';
import { missionInfoOf, staminaNow } from './missionRecords';

const tag = '[missions] ';

type AccessStore = Pick<RootStoreType, 'me' | 'missionProgresses'>;

/**
 * Missing access info, a mission that is undefined and a blob that is absent or fails to decode
 * all come out as undefined here, because missionInfoOf swallows the decoding error. Callers
 * cannot tell these cases apart.
 */
function accessInfoOf(mission: MissionModelType | undefined) {
  return missionInfoOf(mission)?.accessInfo ?? undefined;
}

/**
 * Reading the level may throw, and that counts as no level. The result is a number in each case,
 * so canAccessMission can compare it without a further check.
 */
function corpLevelOf(store: AccessStore): number {
  let level: number | undefined;
  try {
    level = store.me?.corpLevel;
  } catch {
    level = undefined;
  }
  // The truth test also catches 0, which ?? would let through: a level of 0 reads as
  // CORP_MIN_LEVEL.
  return level ? level : CORP_MIN_LEVEL;
}

/**
 * Without access info the answer is open, and that includes an undefined mission. A caller that
 * must keep an unfetched mission closed has to test for the record itself, as
 * AttachmentButtonWithLevel does.
 */
export function canAccessMission(store: AccessStore, mission: MissionModelType | undefined): boolean {
  const access = accessInfoOf(mission);
  if (!access) return true;
  const corpRequired = access.corpLevelRequired ?? 0;
  // A requirement of 0 means none and skips the level read. With 5 required, level 4 is refused
  // and level 5 passes.
  if (corpRequired !== 0 && corpLevelOf(store) < corpRequired) return false;
  const story = access.storyMissionRequired;
  // Completions count here, not attempts: a story mission with no progress record, or one tried
  // but not completed, keeps this mission closed.
  if (story && (store.missionProgresses.get(story)?.completions ?? 0) === 0) return false;
  return true;
}

/** The blocker texts of every requirement the mission has, met or not. */
export function missionAccessRequirements(mission: MissionModelType | undefined): string[] {
  const access = accessInfoOf(mission);
  if (!access) return [];
  const blockers: string[] = [];
  if (access.corpLevelRequired) blockers.push(`Corp Level ${Math.trunc(access.corpLevelRequired)}`);
  const story = access.storyMissionRequired;
  if (story) {
    // The part up to the first closing bracket is kept and the bracket put back, so a display name
    // such as "[1-2] Landing" reads "Clear [1-2]".
    const display = getLevelDisplayName(story);
    // A level the definitions do not name reads by its level name, without a tag bracket to close.
    blockers.push(display === undefined ? `Clear ${story}` : `Clear ${display.split(']')[0]}]`);
  }
  return blockers;
}

/**
 * The two marks differ in how they are hidden: stars of 0 draws no seal, while the lock goes away
 * only when blockers is undefined. An empty array still draws a lock, with no text in it.
 */
export interface AttachmentButtonProps {
  onPress?: () => unknown;
  label: string;
  stars?: number;
  blockers?: string[];
  testID?: string;
}

/**
 * The lock is drawn from blockers alone and does not touch onPress. The caller has to keep the two
 * in step, by leaving out onPress when the button should do nothing.
 */
export function AttachmentButton({ onPress, label, stars = 0, blockers, testID }: AttachmentButtonProps) {
  return (
    <KScaleButton testID={testID ?? 'attachment-button'} onPress={onPress} style={styles.shadow}>
      <View style={styles.tab}>
        <View style={styles.body}>
          <KIcon icon={faPaperclip} size={14} color={Color.DarkGray} />
          <KText style={styles.label} numberOfLines={1} text={label} testID="attachment-label" />
        </View>
        <View style={styles.paperEnd}>
          <View style={styles.fold} />
        </View>
        {stars > 0 ? (
          <View style={styles.seal} pointerEvents="none" testID="attachment-seal">
            <Seal stars={stars} size="sm" />
          </View>
        ) : null}
        {blockers ? (
          <View style={styles.lock} testID="attachment-lock">
            <KIcon icon={faLock} size={12} color={Color.Yellow} />
            <KLabel
              ts="xsb"
              color="white"
              numberOfLines={1}
              ellipsizeMode="clip"
              style={styles.lockText}
              text={blockers.join(' and ')}
            />
          </View>
        ) : null}
      </View>
    </KScaleButton>
  );
}

/**
 * The definitions' name wins over the caller's label. The || makes an empty label fall through to
 * the raw level name as well, so the tab is not left blank by one.
 */
function labelOf(name: string, fallback: string | undefined): string {
  return getLevelDisplayName(name) ?? (fallback || name);
}

/** The mission button of a story message, a quest or the level tester. */
export const AttachmentButtonWithLevel = observer(function AttachmentButtonWithLevel(
  props: LevelButtonProps,
) {
  const { name, label, skipBounce, debugSkipPerms, delayMissionQuery } = props;
  const store = useStore();
  const dialog = useDialog();
  const bridge = useUnity();
  const navigation = useNavigation() as unknown as TutorialNavigation;
  // The store is read once, at mount. Records that reach the store later are not picked up by this
  // state; it changes through the fetch below or through holdMission.
  const [mission, setMission] = useState<MissionModelType | undefined>(() => store.missions.get(name));

  // With delayMissionQuery and no stored record nothing is fetched, and the mission stays
  // undefined until the road hands one over through holdMission.
  useEffect(() => {
    if (mission || delayMissionQuery) return;
    // Cleared on unmount, so an answer that arrives late does not set state on a button that is
    // gone.
    let live = true;
    store
      .queryMission({ name })
      .promise.then((data) => {
        if (live && data.mission) setMission(data.mission);
      })
      .catch((error: unknown) => log(tag, `mission ${name} not fetched: ${describeFailure(error)}`));
    return () => {
      live = false;
    };
    // Once per mount: the record is the button's own from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record test comes first because canAccessMission answers true for an undefined mission;
  // without it the button would be enabled and bounce before its record arrived.
  const open = mission !== undefined && canAccessMission(store, mission);
  // While the record is still unknown there is no lock, only a button that does not respond. Once
  // it is known and closed, the lock lists met requirements too.
  const blockers = mission !== undefined && !open ? missionAccessRequirements(mission) : undefined;
  const stars = store.missionProgresses.get(name)?.stars ?? 0;
  // The debug switch counts only in builds that are not external. It enables the press but leaves
  // the lock showing, since blockers follow from open alone.
  const enabled = open || (debugSkipPerms === true && !Config.isExternal);
  // Zero stars on an open mission starts the bounce; the first star ends it, because the observer
  // redraws when the progress in the store changes.
  const bouncing = !skipBounce && open && stars === 0;
  const offset = useBounceAnim(bouncing);
  const text = labelOf(name, label);

  // The road gets the record as of this render, and may replace it through holdMission. Its
  // rejection ends in the log here, so a press leaves no unhandled promise.
  const press = () =>
    runMissionRoad({
      store,
      bridge,
      dialog,
      navigation,
      props,
      mission,
      label: text,
      holdMission: setMission,
    }).catch((error: unknown) => log(tag, `the mission road of ${name} stopped: ${describeFailure(error)}`));

  return (
    <Animated.View
      aria-busy={bouncing}
      testID="attachment-box"
      style={[styles.box, { transform: [{ translateY: bouncing ? offset : 0 }] }]}
    >
      <AttachmentButton
        onPress={enabled ? press : undefined}
        label={text}
        stars={stars}
        blockers={blockers}
      />
    </Animated.View>
  );
});

// Back down to the existing "Main": a second one pushed over the loading screen would stay under it.
const toMain = { pop: true };

interface TutorialNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

type TutorialStore = Pick<RootStoreType, 'meId' | 'me' | 'loadPhase'>;

export interface TutorialPlayDeps {
  store: TutorialStore;
  bridge: Pick<Bridge, 'callFor' | 'playLevel' | 'levelName' | 'prevLoadedLevel'>;
  navigation: TutorialNavigation;
  levelName: string;
  renderedTeam?: unknown;
  onFinish?: (won: boolean) => void;
  wait?: (ms: number) => Promise<void>;
}

/**
 * A successful run waits this long twice on its way out, 750 ms in all. A failed one waits twice
 * more in the catch block, 1500 ms in all.
 */
export const tutorialSettleMs = 375;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Plays the level with its fixed team in the engine; the server hears nothing of it. */
export async function playTutorialLevel({
  store,
  bridge,
  navigation,
  levelName,
  renderedTeam,
  onFinish,
  wait = sleep,
}: TutorialPlayDeps): Promise<void> {
  navigation.navigate('Loading');
  try {
    // This sits inside the try, so a failure to pass on the user id also takes the failure path
    // and the level is not started.
    if (store.meId) await bridge.callFor('updateSentryUserId', { userId: store.meId });
    const team = renderedTeam ?? CLIENT_MISSION_INFO[levelName]?.fixedTeam;
    // The steps after the try leave the engine screen, so they rely on this promise lasting until
    // play is over. The callback is what brings the engine screen up in the meantime.
    await bridge.playLevel(
      team as plenk.server.RenderedTeamInput,
      { levelName },
      staminaNow(store),
      0,
      () => {
        bridge.levelName = levelName;
        bridge.prevLoadedLevel = levelName;
        navigation.navigate('Main', { screen: 'Unity' }, toMain);
      },
    );
  } catch (error) {
    // The error is not thrown on: after the engine screen has been shown between two pauses,
    // control falls through to the same way out that a played level takes.
    crashReporter.captureException(error);
    await wait(tutorialSettleMs);
    navigation.navigate('Main', { screen: 'Unity' }, toMain);
    log(tag, 'Level Loading Failed!');
    await wait(tutorialSettleMs);
  }
  bridge.levelName = '';
  navigation.navigate('Loading', { quitUnity: true });
  await wait(tutorialSettleMs);
  // Read after the pause, so a phase that changed during play or the wait decides the screen.
  if (store.loadPhase === 1) navigation.navigate('GameLoading');
  else navigation.navigate('Main', { screen: 'Menus' }, toMain);
  await wait(tutorialSettleMs);
  // Reports true whatever happened in the engine, a caught loading failure included, so the
  // tutorial step that waits on it can go on.
  onFinish?.(true);
}

/** The tutorial's mission button: always enabled, never locked, pulsing until its step is done. */
export const AttachmentButtonWithDebugTeam = observer(function AttachmentButtonWithDebugTeam({
  levelName,
  renderedTeam,
  buttonName,
  onFinish,
  completed,
  skipBounce,
}: TutorialButtonProps) {
  const store = useStore();
  const bridge = useUnity();
  const navigation = useNavigation() as unknown as TutorialNavigation;
  // An undefined completed counts as not done, so the button pulses until it is explicitly true.
  const bouncing = completed !== true;
  const offset = useBounceAnim(bouncing);
  // The hop runs upwards (negative), so the button grows towards its top.
  const scale = offset.interpolate({ inputRange: [-150, 0], outputRange: [2, 1] });
  const press = () =>
    playTutorialLevel({ store, bridge, navigation, levelName, renderedTeam, onFinish }).catch(
      (error: unknown) => log(tag, `the tutorial level ${levelName} stopped: ${describeFailure(error)}`),
    );
  // skipBounce takes away the hop but keeps the pulsing scale. The finished branch sets both
  // values back explicitly, so no leftover offset or size remains.
  const transform = bouncing
    ? [{ translateY: skipBounce ? 0 : offset }, { scale }]
    : [{ translateY: 0 }, { scale: 1 }];
  return (
    <Animated.View aria-busy={bouncing} testID="tutorial-attachment-box" style={[styles.box, { transform }]}>
      <AttachmentButton
        testID="tutorial-attachment-button"
        onPress={press}
        label={labelOf(levelName, buttonName)}
      />
    </Animated.View>
  );
});

export default AttachmentButtonWithLevel;

/**
 * The tab clips its overflow, which keeps the absolutely placed lock inside the rounded corners.
 * The lock's colour appends CC, an alpha of 204/255 or 80 %, so Color.DarkGray has to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', marginVertical: 5 },
  shadow: { ...Shadow.Light },
  tab: {
    minWidth: 150,
    minHeight: 30,
    flexDirection: 'row',
    backgroundColor: Color.LightGreen,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Color.LightGray,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 4 },
  label: { marginLeft: 5, flexShrink: 1 },
  paperEnd: { width: 20, alignSelf: 'stretch' },
  // The folded corner: a triangle in the accent colour.
  fold: {
    width: 0,
    height: 0,
    borderTopWidth: 20,
    borderLeftWidth: 20,
    borderTopColor: Color.Accent,
    borderLeftColor: 'transparent',
  },
  seal: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    opacity: 0.5,
    zIndex: -1,
  },
  lock: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: `${Color.DarkGray}CC`,
  },
  lockText: { marginLeft: 5, flexShrink: 1 },
});
