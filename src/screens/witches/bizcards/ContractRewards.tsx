// The rewards panel: its title, the deck of gained bizcards with the summary last, and the button rows.
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { contractTutorialMission, isMissionCleared } from '../../../rules/tutorialGates';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KText } from '../../../ui/KText';
import { ContractRewardCharacter } from './ContractRewardCharacter';
import { ContractRewardSummary } from './ContractRewardSummary';
import { DeckPager, DeckPagerProvider } from './DeckPager';
import { NextButtonsRow, SummaryButtonsRow } from './RewardButtonRows';

export interface ContractRewardsProps {
  units: readonly ReadonlyRecord<plenk.Unit>[];
  onPressLeft: () => void;
  /**
   * Reached only through "Edit Banner", so it cannot fire while that button is absent.
   */
  onPressRight: () => void;
  /**
   * Size of one deck page, not of the white panel, which stays PANEL_SIZE square. The button rows
   * are 20 narrower than a page: 350 gives 330.
   */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only a count above 1 takes the plural, so an empty deck is titled "New Bizcard!" as well.
 */
export const rewardsTitle = (count: number) => (count > 1 ? 'New Bizcards!' : 'New Bizcard!');

export const ContractRewards = observer(function ContractRewards({
  units,
  onPressLeft,
  onPressRight,
  width,
  height,
  style,
}: ContractRewardsProps) {
  const store = useStore();
  // The number of cards is also the index of the summary page. The provider therefore gets n + 1
  // pages, while both button rows get n.
  const n = units.length;
  // Custom banners open with the bizcard tutorial's first clear.
  const rightButton = isMissionCleared(store, contractTutorialMission) ? (
    <KBlockButton
      testID="rewards-edit-banner"
      label="Edit Banner"
      intent="success"
      ts="md"
      onPress={onPressRight}
    />
  ) : undefined;
  // The memo keeps the page elements identical between renders, so React can skip the cards when
  // only the page index moves. A caller that passes a new units array on each render defeats this.
  // The index in each key keeps cards apart when dupId is missing or repeated.
  const pages = useMemo(
    () => [
      ...units.map((unit, index) => ({
        key: `card-${String(unit.dupId ?? '')}-${index}`,
        element: <ContractRewardCharacter unit={unit} units={units} width={width} height={height} />,
      })),
      { key: 'summary', element: <ContractRewardSummary units={units} /> },
    ],
    [units, width, height],
  );
  return (
    <DeckPagerProvider pageCount={n + 1}>
      <View style={[styles.panel, style]} testID="contract-rewards">
        <KText ts="stylized-lg" color="white" style={styles.title} testID="rewards-title">
          {rewardsTitle(n)}
        </KText>
        <DeckPager width={width} height={height} pages={pages} />
        <View style={[styles.rows, { width: width - 20 }]}>
          <NextButtonsRow numberOfScreens={n} />
          <SummaryButtonsRow numberOfScreens={n} onPressLeft={onPressLeft} rightButton={rightButton} />
        </View>
      </View>
    </DeckPagerProvider>
  );
});

const TITLE_SIZE = 36;
/**
 * The screen imports this to shrink the panel on narrow windows: a width of 360 gives a scale of
 * 0.9 * 360 / 400 = 0.81. The panel's styles and that scale must keep using the same number.
 */
export const PANEL_SIZE = 400;

const styles = StyleSheet.create({
  panel: {
    width: PANEL_SIZE,
    height: PANEL_SIZE,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { position: 'absolute', top: -(TITLE_SIZE + 10), alignSelf: 'center', textAlign: 'center' },
  rows: { marginTop: 10 },
});
