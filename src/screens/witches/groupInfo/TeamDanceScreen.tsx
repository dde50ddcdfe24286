// The dances a squad's leader knows; choosing one stores it as the squad's dance of the team.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getZodiacDanceKey } from '../../../core/defs/defMap';
import * as GameDefs from '../../../core/defs/GameDefs';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import DanceStepIcon from '../../../ui/DanceStepIcon';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { KText } from '../../../ui/KText';
import { GroupInfoFrame } from './GroupInfoFrame';
import type { GroupInfoParams } from './PassivesScreen';

const TAG = '[teams] ';

/**
 * Looks a dance up in the zodiac's dance table. Only null and undefined are turned away, so a
 * dance of 0 still reaches the map. A missing zodiac is looked up as 0. The result is also
 * undefined when the definitions are not loaded or hold no entry for the pair, so callers must
 * handle that.
 */
export function zodiacDanceOf(zodiac: number | null | undefined, dance: number | null | undefined) {
  if (dance === undefined || dance === null) return undefined;
  return GameDefs.unityDefsMap?.zodiacDances.get(getZodiacDanceKey(zodiac ?? 0, dance));
}

export const TeamDanceScreen = observer(function TeamDanceScreen() {
  // Without route parameters the screen shows squad 0 of team 0.
  const { team = 0, squad = 0 } = (useRoute().params ?? {}) as GroupInfoParams;
  const store = useStore();
  const dialog = useDialog();
  const group = store.hris.getGroup(team, squad);
  const record = group?.leader.decodedProto;
  const available = record?.availableDances ?? [];
  // This is a position in the leader's list, not a dance number. With dances [4, 7] and a stored
  // 1, the active dance is 7.
  const active = group?.dance ?? 0;
  // Dances without a definition are dropped, but the others keep their place in the full list,
  // because that place is what gets stored. If the middle one of three is unknown, the entries
  // carry the indexes 0 and 2, not 0 and 1.
  const entries = available.flatMap((dance, index) => {
    const found = zodiacDanceOf(record?.zodiac, dance);
    return found ? [{ index, pattern: found.pattern }] : [];
  });

  const choose = async (index: number) => {
    if (!group || !record) return;
    // A stored position beyond the end of the list falls back to the first dance, so the dialog
    // still has steps to compare with.
    const current = zodiacDanceOf(record.zodiac, available[active] ?? available[0]);
    const next = zodiacDanceOf(record.zodiac, available[index]);
    // The dialog shows both step patterns, so a dance without one cannot be chosen and the press
    // ends here.
    if (!current?.pattern || !next?.pattern) return;
    const ok = await dialog.danceChangeConfirm({
      curDance: current.pattern,
      toDance: next.pattern,
      switchingDefault: false,
    });
    // The leader is looked up by id after the answer has come, and nothing is stored if the unit
    // is no longer there.
    const leader = store.units.get(group.leader.id);
    if (ok && leader) store.hris.setDance(leader, team, squad, index);
  };

  return (
    <GroupInfoFrame title="Dances" info="iDanceAnalysis" decoration="blue" testID="team-dance">
      {entries.map(({ index, pattern }) => (
        <KScaleButton
          key={index}
          testID={`team-dance-${index}`}
          style={[styles.entry, index === active && styles.active]}
          onPress={() =>
            choose(index).catch((error: unknown) =>
              logError(TAG, `choosing a dance failed: ${describeFailure(error)}`),
            )
          }
        >
          {index === active && (
            <View style={styles.activeLabel} testID="team-dance-active">
              <KText ts="xs" color="white">
                Active Dance
              </KText>
            </View>
          )}
          <View style={styles.steps}>
            {(pattern?.phases ?? []).map((step, n) => (
              <DanceStepIcon key={n} step={step} size={32} />
            ))}
          </View>
        </KScaleButton>
      ))}
    </GroupInfoFrame>
  );
});

export default TeamDanceScreen;

const styles = StyleSheet.create({
  entry: {
    alignSelf: 'center',
    maxWidth: 320,
    padding: 6,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: TeamSelectColors.borderColor,
    backgroundColor: 'white',
    marginTop: 10,
  },
  active: { backgroundColor: TeamSelectColors.disableBg, borderWidth: 0, top: 5 },
  activeLabel: {
    position: 'absolute',
    left: -4,
    top: -10,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: TeamSelectColors.textColor,
    zIndex: 1,
  },
  steps: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 320 },
});
