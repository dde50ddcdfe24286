// The details under a squad card: power, ability, talent spell timing, dance steps and the buttons to
// the squad's overlays.
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAbilityName, getSpellDefByZodiacTalent, getTalentyName } from '../../../core/defs/defLookups';
import { getZodiacDanceKey } from '../../../core/defs/defMap';
import * as GameDefs from '../../../core/defs/GameDefs';
import { useStore } from '../../../core/store/StoreContext';
import type { GroupModel } from '../../../models/GroupModel';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import DanceStepIcon from '../../../ui/DanceStepIcon';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Shadow, ZWS } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { buttonStyle, maybeStripParens } from './teamStyles';

const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * Only exactly 1 takes the singular: 0 gives "0 turns" and 1 gives "1 turn".
 */
const turns = (count: number) => `${count}${count === 1 ? ' turn' : ' turns'}`;

/**
 * A plain view without a press handler that fills the place of a button the squad cannot use yet.
 * It shares detailButton with the real buttons, so changes to that style reach both.
 */
export function LockedButtonComponent({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={[buttonStyle.detailButton, styles.locked]}>
      <KIcon icon={icon(faLock)} size={12} color="white" />
    </View>
  );
}

/** The squad's dance pattern: the team dance of its leader's sign when team dances are on. */
function dancePatternOf(group: GroupModel | undefined, teamDances: boolean) {
  if (!group) return undefined;
  const record = group.leader.decodedProto;
  // With team dances off the leader's own pattern counts and group.dance is ignored. A null
  // pattern becomes undefined, so callers have one empty value to test.
  if (!teamDances) return record.dancePattern ?? undefined;
  const available = record.availableDances ?? [];
  // group.dance is an index into the leader's available dances. An index past the end falls back
  // to the first entry: with two dances, index 2 finds nothing and gives available[0]. An empty
  // list leaves dance undefined.
  const dance = available[group.dance ?? 0] ?? available[0];
  // The result is undefined while the definitions map is absent or when it has no entry for the
  // key; the column then shows neither the steps nor the team dance button.
  return (
    GameDefs.unityDefsMap?.zodiacDances.get(getZodiacDanceKey(record.zodiac, dance))?.pattern ?? undefined
  );
}

export interface SquadDetailsColumnProps {
  team: number;
  squad: number;
  /**
   * Applied after the column's own style, so the values given here win.
   */
  style?: StyleProp<ViewStyle>;
}

export const SquadDetailsColumn = observer(function SquadDetailsColumn({
  team,
  squad,
  style,
}: SquadDetailsColumnProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const group = store.hris.getGroup(team, squad);
  const features = store.me?.enabledFeatures;
  // Comparing with true makes a missing profile or feature list count as off.
  const teamDances = features?.teamDanceEnabled === true;
  const testID = `squad-details-${squad}`;

  const leaderZodiac = group?.leader.stats.zodiac;
  // An empty squad skips the lookup, and the undefined result selects the "(none)" text below.
  const ability = group ? getAbilityName(leaderZodiac) : undefined;
  // The count includes this squad itself, so a clash starts at 2: with Leo leaders in squads 1 and
  // 2, both columns count 2 and both turn their ability to the error color. The first getGroup
  // test keeps empty squads out, which would otherwise match when leaderZodiac is undefined.
  const sameAbility = [0, 1, 2].filter(
    (g) => store.hris.getGroup(team, g) && store.hris.getGroup(team, g)?.leader.stats.zodiac === leaderZodiac,
  ).length;
  const talent = group?.combinedStats.zodiacTalent;
  const spell = group ? getSpellDefByZodiacTalent(talent) : undefined;
  // A delay of 0, also the fallback without a spell, hides its line, while the cooldown line is
  // shown even at 0.
  const delay = spell?.energyInitialDelay ?? 0;
  const cooldown = spell?.energyCost ?? 0;
  const pattern = dancePatternOf(group, teamDances);
  const manager = group?.leader.isManager === true;
  // The three overlays opened from this column take the same two parameters to find their squad.
  const params = { team, squad };

  // Synergies opens for a manager even with no combos, and for another leader once at least one
  // combo exists; otherwise the locked view stands in. Passives needs just a group. The team dance
  // button needs both a pattern and the feature, so with the feature off the steps can appear
  // without it.
  return (
    <View style={[styles.column, style]} testID={testID}>
      <KText ts="smb" color={TeamSelectColors.textColor} style={styles.power} testID={`${testID}-power`}>
        {`${group?.power ?? 0}W`}
      </KText>
      {ability ? (
        <KText
          ts="xs"
          testID={`${testID}-ability`}
          color={sameAbility > 1 ? TeamSelectColors.textErrorColor : TeamSelectColors.textColor}
        >
          {`Ability: ${maybeStripParens(ability)}${ZWS}(${maybeStripParens(getTalentyName(talent) ?? '')})`}
        </KText>
      ) : (
        <KText ts="xs" testID={`${testID}-ability`} color={TeamSelectColors.textColor}>
          {'Ability: '}
          <KText ts="xs" color={TeamSelectColors.textLightColor}>
            (none)
          </KText>
        </KText>
      )}
      {delay !== 0 && (
        <KText ts="xs" color={TeamSelectColors.textColor} testID={`${testID}-delay`}>
          {`Delay: ${turns(delay)}`}
        </KText>
      )}
      <KText ts="xs" color={TeamSelectColors.textColor} testID={`${testID}-cooldown`}>
        {`Cooldown: ${turns(cooldown)}`}
      </KText>
      {pattern && (
        <View style={styles.dance} testID={`${testID}-dance`}>
          {(pattern.phases ?? []).map((step, index) => (
            <DanceStepIcon key={index} step={step} width={20} height={20} />
          ))}
        </View>
      )}
      {pattern && teamDances && (
        <KScaleButton
          testID={`${testID}-team-dance`}
          style={[buttonStyle.detailButton, styles.button, styles.row]}
          onPress={() => navigation.dispatch(StackActions.push('TeamDance', params))}
        >
          <KIcon icon={icon(faRotate)} size={12} color={TeamSelectColors.textColor} />
          <KText ts="xsb" color={TeamSelectColors.textColor}>
            {' Dance'}
          </KText>
        </KScaleButton>
      )}
      {manager || (group?.combinedStats.combos.length ?? 0) > 0 ? (
        <KScaleButton
          testID={`${testID}-synergies`}
          style={[buttonStyle.detailButton, styles.button, styles.synergy]}
          onPress={() => navigation.navigate('Synergies', params)}
        >
          <KText ts="xsb" color={TeamSelectColors.synergyBorder}>
            Synergies +
          </KText>
        </KScaleButton>
      ) : (
        <LockedButtonComponent testID={`${testID}-synergies-locked`} />
      )}
      {group ? (
        <KScaleButton
          testID={`${testID}-passives`}
          style={[buttonStyle.detailButton, styles.button]}
          onPress={() => navigation.dispatch(StackActions.push('Passives', params))}
        >
          <KText ts="xsb" color={TeamSelectColors.textColor}>
            Passives +
          </KText>
        </KScaleButton>
      ) : (
        <LockedButtonComponent testID={`${testID}-passives-locked`} />
      )}
    </View>
  );
});

/**
 * maxWidth and the side margin repeat the numbers of the squad card, so change them together or
 * the columns no longer line up with the cards. synergy must follow button in the style array, as
 * it overrides the white background.
 */
const styles = StyleSheet.create({
  column: { flex: 1, maxWidth: 121, marginHorizontal: 2, gap: 2 },
  power: { textAlign: 'right' },
  dance: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  button: { marginBottom: 8, backgroundColor: 'white' },
  row: { flexDirection: 'row' },
  synergy: { backgroundColor: TeamSelectColors.synergyBg, borderColor: TeamSelectColors.synergyBorder },
  locked: {
    marginBottom: 8,
    backgroundColor: TeamSelectColors.disableBg,
    borderColor: TeamSelectColors.borderColor,
    ...Shadow.Light,
  },
});
