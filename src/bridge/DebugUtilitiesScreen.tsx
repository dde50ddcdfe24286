// The drawer route "Debug": test buttons for dialogs, engine calls, animations and the mission calls of
// both server transports. Nothing here catches: a failing step ends its action (the scale button logs it).
import {
  useNavigation,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeFailure } from '../core/errors';
import type { GrpcPoster } from '../core/GrpcPoster';
import { useGrpc } from '../core/GrpcPosterProvider';
import { idToString } from '../core/ids';
import { logError } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
  type UnitModelSelector,
} from '../models/generated/selectors';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import type { RootStoreType } from '../core/store/RootStore';
import { useStore } from '../core/store/StoreContext';
import { assets } from '../platform/assets';
import BusinessCardIcon from '../ui/BusinessCardIcon';
import { useDialog } from '../ui/dialogs/useDialog';
import { KText } from '../ui/KText';
import { useUnity, type Bridge } from './Bridge';
import { DebugButton } from './DebugButton';
import { loadBuiltinDefs } from './GameLoadingDefs';

const waltzLevel = 'endless_waltz';
const waltzValue = 2;
const recruitPartyGems = 20;
const recruitPartyBanner = '123';

// The units with every plain field, so that each one comes with its record.
const fullUnits = (units: UnitModelSelector) => units._(unitModelPrimitives);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first three units of the store's unit map, in its order. */
export function testTeam(store: RootStoreType) {
  const team = [];
  for (const unit of store.units.values()) {
    if (team.length === 3) break;
    team.push(unit);
  }
  return team;
}

type Dialog = Pick<
  ReturnType<typeof useDialog>,
  | 'confirm'
  | 'rollAnimation'
  | 'withNetworkLoading'
  | 'recruitConfirm'
  | 'recruitAnimation'
  | 'contractRewards'
>;

export interface DebugActionDeps {
  store: RootStoreType;
  bridge: Pick<Bridge, 'callFor' | 'playOneShot' | 'haptic'>;
  grpc: Pick<GrpcPoster, 'makeComboCall'>;
  dialog: Dialog;
  /** The drawer's navigation; its parent is the main stack. */
  navigation: NavigationProp<ParamListBase>;
  localUri?: (moduleId: number) => Promise<string | null | undefined>;
}

/** The test buttons' actions, by label, in the screen's order. */
export function debugActions({
  store,
  bridge,
  grpc,
  dialog,
  navigation,
  localUri = (id) => assets.localUri(id),
}: DebugActionDeps) {
  const upIds = () => testTeam(store).map((unit) => idToString(unit.decodedProto.upId ?? 0));
  return {
    'Open Dialog': async () => {
      await dialog.confirm('Hello', 'Do you wish to do this action?');
    },
    'Load Unity Defs': () => loadBuiltinDefs(bridge, localUri),
    'Open Loading': async () => {
      navigation.getParent()?.dispatch(StackActions.push('Loading'));
      await wait(2000);
      // Back to "Main" at the drawer route "Debug", which takes "Loading" off the stack.
      navigation.getParent()?.dispatch(StackActions.popTo('Main', { screen: 'Debug' }));
    },
    'Roll Animation': () => {
      dialog.rollAnimation(3).catch((error: unknown) => {
        logError('[debug] ', `roll animation failed: ${describeFailure(error)}`);
      });
    },
    'Open Network Loading': async () => {
      await dialog.withNetworkLoading(() => wait(5000));
    },
    'Trigger Event': () => bridge.playOneShot('event:/combat/witch/match'),
    'Trigger Haptic': () => bridge.haptic(),
    // The store has no endless-level operation to hand the started team to, so this ends at the start.
    'Start (GQL)': async () => {
      const team = testTeam(store).map((unit) => unit.id);
      await store.mutateStartMission(
        { input: { levelName: waltzLevel, fafLevelVal: waltzValue, team } },
        (payload) => payload.renderedTeam,
      );
    },
    'End (GQL)': async () => {
      await store.mutateEndMission({ input: { victory: true } }, (payload) =>
        payload.me((me) => me.units(fullUnits)),
      );
    },
    'Start (GRPC)': async () => {
      await grpc.makeComboCall(
        {
          webServer: {
            attemptMission: {
              request: {
                missionInfo: { fafLevelVal: waltzValue, levelName: waltzLevel },
                team: { units: upIds().map((upId) => ({ upId })) },
              },
            },
          },
        },
        store.access_token,
      );
    },
    'End (GRPC)': async () => {
      const answer = await grpc.makeComboCall(
        {
          webServer: {
            reportMissionEnd: { endData: { stats: { timeMs: 100 } }, endResult: { victory: true } },
          },
        },
        store.access_token,
      );
      const gained = answer.webServer?.reportMissionEnd?.itemsEvent?.gain?.units ?? [];
      if (gained.length === 0) return;
      // The profile's units bring the gained ones with their records, merged by id so a held unit keeps
      // its fields. No unit goes in before its record: the screen reads every listed unit's record at
      // once, and a failed query must leave none without one.
      await store.queryMe({}, (me) => me.units(fullUnits));
    },
    'Recruit Party': async () => {
      if (!(await dialog.recruitConfirm(recruitPartyGems))) return;
      const answer = await store.mutateRecruitParty({ input: { gachaId: recruitPartyBanner } }, (payload) =>
        payload.blob.me((me) =>
          me.pityRoll5.pityRoll6.pityUnique
            .currency((currency) => currency._(currencyModelPrimitives))
            .contracts((contract) => contract._(contractModelPrimitives))
            .userQuestValues((value) => value._(userQuestValueModelPrimitives)),
        ),
      ).promise;
      const cards: ReadonlyRecord<plenk.Unit>[] = [];
      for (const drop of answer.recruitParty?.proto.result?.gain?.unitContracts ?? []) {
        const card = store.contractByDupid(Number(drop.cdupId))?.decodedProto;
        if (card) cards.push(card);
        else logError('[debug] ', `Contract does not exist (recruit party) (cdupId: ${String(drop.cdupId)})`);
      }
      await dialog.recruitAnimation(Math.max(1, ...cards.map((card) => card.stats?.stars ?? 0)));
      await dialog.contractRewards({ units: cards });
    },
  };
}

export type DebugActionName = keyof ReturnType<typeof debugActions>;

const columnNames: DebugActionName[] = [
  'Open Dialog',
  'Load Unity Defs',
  'Open Loading',
  'Roll Animation',
  'Open Network Loading',
  'Trigger Event',
  'Trigger Haptic',
];

export const DebugUtilitiesScreen = observer(function DebugUtilitiesScreen() {
  const store = useStore();
  const bridge = useUnity();
  const grpc = useGrpc();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const actions = debugActions({ store, bridge, grpc, dialog, navigation });
  const upIds = testTeam(store).map((unit) => idToString(unit.decodedProto.upId ?? 0));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="debug-utilities">
      <View style={styles.cards}>
        <BusinessCardIcon starLevel={3} zodiac={plenk.zodiac.Zodiac.AQUARIUS} />
        <BusinessCardIcon />
        <BusinessCardIcon starLevel={6} zodiac={plenk.zodiac.Zodiac.CANCER} />
      </View>
      <KText ts="lg">Debug Buttons</KText>
      {columnNames.map((name) => (
        <DebugButton key={name} text={name} onPress={actions[name]} />
      ))}
      <KText testID="debug-team">{`Team: ${upIds.join(',')}`}</KText>
      {/* Kept for the developers who turn it on; a recruit party is not offered to players. */}
      <DebugButton text="Recruit Party" hidden onPress={actions['Recruit Party']} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <DebugButton text="Start (GQL)" onPress={actions['Start (GQL)']} />
          <DebugButton text="End (GQL)" onPress={actions['End (GQL)']} />
        </View>
        <View style={styles.column}>
          <DebugButton text="Start (GRPC)" onPress={actions['Start (GRPC)']} />
          <DebugButton text="End (GRPC)" onPress={actions['End (GRPC)']} />
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd' },
  content: { alignItems: 'center', padding: 40, paddingBottom: 100 },
  cards: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  columns: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  column: { flex: 1 },
});

export default DebugUtilitiesScreen;
