// The "Limit Break" tab: the offer of the next limit tier, the final-form chooser once the unit stands
// at level 40 at its cap, and the maxed state after that.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSeasonSpType, getZodiacSpType } from '../../../core/defs/economy';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { MaxReasonableWidth } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { PriceComponent, StatComparisonComponent } from '../../../ui/PriceComponent';
import { useTabBarHeight } from '../../../ui/TabBarOffsetListFooter';
import { FinalFormChooser } from './FinalFormChooser';
import { limitBreakUnit } from './growthRequests';
import { LevelCard, LevelPair, panelStyles, PlainStats, PricePanel, statRows } from './UpgradePanels';
import { limitBreakValues, UPGRADE_MAX_WIDTH } from './upgradeRules';

/**
 * Finds the unit by the route's id and lets limitBreakValues decide, from the unit and the
 * player's currency, which of three layouts is returned. The chooser and maxed states return
 * early, so the offer and its purchase handler exist only for what remains. A successful purchase
 * opens the LimitBreakAnimation screen with stats taken before the request. As an observer, the
 * screen renders again when the store data it read changes.
 */
export const LimitBreakScreen = observer(function LimitBreakScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const id = (route.params as { id?: string } | undefined)?.id;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore();
  const tabBarHeight = useTabBarHeight();
  const unit = id === undefined ? undefined : store.units.get(id);
  // Covers both a route without an id and an id the store does not hold. The throw and the early
  // returns below come after the last hook, so the hook order never varies.
  if (!unit) throw new Error('Missing Unit');

  const values = limitBreakValues(unit, store.me?.currency);
  const { next } = values;
  // Adds the tab bar's height and 10 more below the content, so the confirm button can be scrolled
  // clear of the bar.
  const footer = { paddingBottom: tabBarHeight + 10 };

  // The chooser gets the whole unit because it runs its own query and request; none of the prices
  // worked out here are passed on.
  if (values.state === 'chooser') {
    return (
      <View style={styles.chooser} testID="limit-break-screen">
        <FinalFormChooser unit={unit} />
      </View>
    );
  }

  // Two cases share this layout: an evolved unit, which is finished, and one not yet evolved,
  // which is told to reach its max level first. The button stays in place but is disabled and has
  // no handler. The narrow style comes after content and so replaces its maximum width.
  if (values.state === 'maxed') {
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, styles.narrow, footer]}
        testID="limit-break-screen"
      >
        <View style={panelStyles.firstRow}>
          <LevelCard>
            <LevelPair label="Max!" from={next.max} to={next.to} />
          </LevelCard>
          <View style={panelStyles.stats}>
            <PlainStats stats={values.start} />
          </View>
        </View>
        <PricePanel>
          <KText
            ts="md"
            style={panelStyles.panelText}
            testID="limit-break-maxed-text"
            text={values.evolved ? 'Maxed out!' : 'Hit Max Level to Unlock Evolution'}
          />
          <KBlockButton
            testID="limit-break-confirm"
            intent="success"
            style={[panelStyles.button, styles.button]}
            label="Maxed"
            disabled
          />
        </PricePanel>
      </ScrollView>
    );
  }

  // The guard compares with undefined and null, not by truthiness, so an upId of 0 would still be
  // sent.
  const breakLimit = async () => {
    if (unit.upId === undefined || unit.upId === null) return;
    // The celebration shows the stats as they were offered, before the answer changes the unit.
    const { start, ending, tier } = values;
    // The expected creds cost goes along with the request; the two mana costs are shown on the
    // page but not sent. A falsy result leaves the player on this page.
    const done = await limitBreakUnit(store, { goldExpected: next.cost, upId: unit.upId });
    // The tier in values is the one the unit had when the offer was drawn, so the celebration gets
    // the next one: a break from tier 1 celebrates tier 2.
    if (done) navigation.navigate('LimitBreakAnimation', { tier: tier + 1, start, ending });
  };

  // Each of the three prices is paired with the balance it draws on: creds, the mana of the unit's
  // zodiac and the mana of its season. Where no mana type is found for the unit, the icon is asked
  // for by an empty name.
  const record = unit.decodedProto;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, footer]}
      testID="limit-break-screen"
    >
      <View style={panelStyles.firstRow}>
        <LevelCard>
          <LevelPair label="Max Level UP!" from={next.max} to={next.to} />
        </LevelCard>
        <View style={panelStyles.stats}>
          <StatComparisonComponent items={statRows(values.start, values.ending)} />
        </View>
      </View>
      <PricePanel>
        <PriceComponent
          horizontal
          price={[
            { icon: getIcon('money'), start: values.creds, cost: next.cost },
            {
              icon: getIcon(getZodiacSpType(record.zodiac) ?? ''),
              start: values.zodiacMana,
              cost: next.zodiacSpCost,
            },
            {
              icon: getIcon(getSeasonSpType(record.season) ?? ''),
              start: values.seasonMana,
              cost: next.seasonSpCost,
            },
          ]}
        />
        <KBlockButton
          testID="limit-break-confirm"
          intent="success"
          style={[panelStyles.button, styles.button]}
          label="Limit Break!"
          disabled={!values.affordable}
          onPress={breakLimit}
        />
      </PricePanel>
    </ScrollView>
  );
});

/**
 * The chooser style repeats the width limit of content because that state is a plain View, without
 * a scroll container to carry it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { width: '100%', maxWidth: UPGRADE_MAX_WIDTH, alignSelf: 'center' },
  narrow: { maxWidth: MaxReasonableWidth },
  chooser: { flex: 1, width: '100%', maxWidth: UPGRADE_MAX_WIDTH, alignSelf: 'center' },
  button: { minWidth: 150 },
});
