// The Empathy Codex: one unit's owned Empathies, each switched on or off at once on the server, under a
// header with the unit's Empathy tier and the points its switched-on Empathies take.
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { centralErrorHandler } from '../../../core/errors';
import { useStore } from '../../../core/store/StoreContext';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { TabBarOffsetListFooter } from '../../../ui/TabBarOffsetListFooter';
import { InfoComponent } from '../../glossary';
import { MasteryItem } from './MasteryItem';
import { createMasteryToggles, unitEmpathyTier } from './masteryToggle';

export interface CharacterMasteriesParams {
  id: string;
}

/**
 * getItemLayout tells FlatList where each row lies from this number, without measuring, so it has
 * to equal the height a row is drawn at.
 */
const ROW_HEIGHT = 95;
const introLine = 'To you who have walked the paths of a thousand souls, the power of monarchs and madmen';

export function CharacterMasteriesScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { id } = (route.params ?? {}) as Partial<CharacterMasteriesParams>;
  return <CharacterMasteries id={id ?? ''} />;
}

/**
 * As an observer the component redraws when a store value it read while rendering changes, which
 * is how a finished toggle reaches the bar; no local state is set for it here. slice() copies the
 * owned ids during the render, so changes inside that list are tracked and FlatList gets a new
 * array. Rows are keyed by position, so the order of the ids decides which row is which.
 */
export const CharacterMasteries = observer(function CharacterMasteries({ id }: CharacterMasteriesParams) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The lazy initialiser runs once per mount, so presses on this screen share one toggle function,
  // bound to the store and dialog of the first render. Whatever createMasteryToggles keeps between
  // presses therefore survives a redraw, which calling it on each render would not ensure.
  const [toggle] = useState(() => createMasteryToggles(store, dialog));
  const unit = store.units.get(id);
  // The return comes after the last hook, so the hook order stays the same whether or not the
  // store holds the unit, and the screen can fill in if the record arrives later.
  if (!unit) return null;

  // The tier needs the store as well as the unit, because finished forms are records of their own
  // and count toward it.
  const tier = unitEmpathyTier(store, unit);
  const used = unit.masteryPointsUsed;
  // The two strips of the bar share its width by the flex values used and free. With tier 5 and 3
  // used they are 3 and 2; with tier 1 and 6 used the clamp gives 0 instead of -5, so the bar is
  // full while its text still says 6/1.
  const free = Math.max(0, tier - used);
  const openTiers = () => {
    // The press handler does not wait for the dialog, so without this catch a rejected promise
    // would go unhandled.
    dialog.masteryTiers(unit.id).catch(centralErrorHandler);
  };

  return (
    <View style={styles.screen} testID="character-masteries">
      <View style={{ height: profileBarOffset }} />
      <View style={styles.header}>
        <View style={styles.portraitFrame}>
          <Image testID="masteries-portrait" source={{ uri: unit.imageUrl }} style={styles.portrait} />
        </View>
        <KScaleButton testID="masteries-tier" style={styles.tierButton} onPress={openTiers}>
          <KText color="white">Tier</KText>
          <KText ts="stylized-lg" color="white" testID="masteries-tier-value">
            {String(tier)}
          </KText>
        </KScaleButton>
        <View style={styles.middle}>
          <KText ts="md">Empathy Codex</KText>
          <KText ts="xs">Allocated</KText>
          <View style={styles.bar} testID="masteries-bar">
            <View style={{ flex: used, backgroundColor: Color.Yellow }} />
            <View style={{ flex: free }} />
            <View style={styles.barText} pointerEvents="none">
              <KText ts="xs" color="white" testID="masteries-points">{`${used}/${tier}`}</KText>
            </View>
          </View>
        </View>
        <View style={styles.side}>
          <KScaleButton
            testID="masteries-skins"
            style={styles.skinsButton}
            onPress={() => navigation.navigate('CharacterSkins', { id: unit.id })}
          >
            <KIcon icon={faShirt as unknown as KIconDefinition} size={24} color="white" />
          </KScaleButton>
          <InfoComponent id="iMasteries" />
        </View>
      </View>
      <FlatList
        data={unit.masteriesOwned?.slice() ?? []}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListHeaderComponent={
          <KText ts="xs" style={styles.intro} testID="masteries-intro">
            {introLine}
          </KText>
        }
        ListFooterComponent={<TabBarOffsetListFooter />}
        renderItem={({ item, index }) => (
          <MasteryItem
            testID={`mastery-${index}`}
            unit={unit}
            masteryId={item}
            onToggle={(masteryId) => toggle(unit.id, masteryId)}
          />
        )}
      />
    </View>
  );
});

/**
 * barText lies absolutely over the bar, so it takes no share of the width that the used and free
 * strips divide between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: TeamSelectColors.borderColor,
    padding: 10,
    gap: 10,
  },
  portraitFrame: { borderWidth: 1, borderColor: TeamSelectColors.borderColor, padding: 2 },
  portrait: { width: 95, height: 95 },
  tierButton: {
    width: 70,
    height: 70,
    backgroundColor: Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  bar: {
    height: 16,
    flexDirection: 'row',
    backgroundColor: Color.CoolLightGray,
    overflow: 'hidden',
  },
  barText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { alignItems: 'center', gap: 6 },
  skinsButton: {
    width: 42,
    height: 42,
    backgroundColor: Color.Blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: { textAlign: 'center', marginVertical: 10, marginHorizontal: 10 },
});
