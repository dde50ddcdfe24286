// The Forms screen: the player's mana, the way into a new merge, and every merge not yet collected.
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { currentDateTime } from '../../../core/currentDateTime';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import type { UserMergeModelType } from '../../../models/UserMergeModel';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { MergeColors } from '../../../ui/colorTables';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { MaxReasonableWidth } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { TabBarOffsetListFooter } from '../../../ui/TabBarOffsetListFooter';
import { InfoComponent } from '../../glossary';
import { usePressEffects } from '../formsMerge/pressEffects';
import { listedMerges } from './formsRules';
import { ManaPanel } from './ManaPanel';
import { UserMergeItem } from './UserMergeItem';

export { borderStyle, buttonStyle, getMergeTimeLeft, mergeTimeMs } from './formsRules';
export { UserMergeItem } from './UserMergeItem';
export { makeSeason, makeZodiac } from './ManaPanel';

/**
 * The key function and the row renderer sit at module level and read nothing from the screen, so a
 * redraw hands the FlatList the same two functions again.
 */
const keyOf = (merge: UserMergeModelType) => merge.id;
const renderRow = ({ item }: { item: UserMergeModelType }) => <UserMergeItem item={item} />;

/**
 * Being an observer, the screen redraws when observable store data it read while drawing changes.
 * The clock is different: the time is read once per draw, and its passing alone causes no redraw.
 */
export const FormsScreen = observer(function FormsScreen() {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showTutorial = useVideoTutorialOnce();
  const effects = usePressEffects();

  // Runs at each focus of the screen, so coming back from another screen calls showTutorial again.
  // The useCallback matters: a new function on each draw would rerun the effect at each redraw
  // while focused.
  useFocusEffect(
    useCallback(() => {
      // Nothing awaits the tutorial, so the catch keeps a failure from becoming an unhandled
      // rejection; it is logged and the screen stays usable.
      showTutorial('vForms').catch((error: unknown) =>
        logError('[forms] ', 'The forms tutorial failed:', describeFailure(error)),
      );
    }, [showTutorial]),
  );

  // Ordered as the screen draws; a row reaching 0 moves up at the next redraw.
  const merges = listedMerges([...(store.me?.userMerges ?? [])], currentDateTime().getTime());

  // With no player in the store the merges come from an empty array, and the button and mana panel
  // still draw above an empty list. The spread gave listedMerges a copy, so sorting that array
  // cannot reorder the store's own.
  return (
    <View style={styles.screen} testID="forms-screen">
      <View style={{ height: profileBarOffset }} />
      {effects.band}
      <KScaleButton
        testID="forms-craft"
        style={styles.craft}
        onPress={() => {
          // The press effect starts before the navigation call of the same press. FormsMerge gets
          // an empty params object, so nothing from this list is carried over.
          effects.play();
          navigation.navigate('FormsMerge', {});
        }}
      >
        <KText ts="lg" color="white" text="Craft a new form" />
        <KIcon icon={faPlus as unknown as KIconDefinition} size={24} color="white" />
      </KScaleButton>
      <View style={styles.info}>
        <InfoComponent id="iForms" />
      </View>
      <ManaPanel />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={merges}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListFooterComponent={TabBarOffsetListFooter}
        testID="forms-list"
      />
    </View>
  );
});

/**
 * Button, info row and list share one width rule: 95% of the screen, capped at MaxReasonableWidth
 * and centred. On a 400 wide screen that is 380, if the cap is not lower. The list's flex gives it
 * the height left over by the parts above, so it scrolls inside that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  craft: {
    height: 97,
    width: '95%',
    maxWidth: MaxReasonableWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 5,
    backgroundColor: MergeColors.craftButtonBg,
  },
  info: {
    alignSelf: 'center',
    width: '95%',
    maxWidth: MaxReasonableWidth,
    alignItems: 'flex-end',
    marginTop: 4,
  },
  list: { flex: 1, width: '95%', maxWidth: MaxReasonableWidth, alignSelf: 'center' },
  listContent: { paddingTop: 10 },
});
