// The "Level Up" tab: the player picks a target level, sees its creds cost and the stats it brings,
// and buys the XP.
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { MaxReasonableWidth } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { PriceComponent, StatComparisonComponent } from '../../../ui/PriceComponent';
import { useTabBarHeight } from '../../../ui/TabBarOffsetListFooter';
import { failed, levelUpUnit } from './growthRequests';
import { LevelUpBlock } from './LevelUpBlock';
import { LevelCard, LevelPair, panelStyles, PlainStats, PricePanel, statRows } from './UpgradePanels';
import { levelUpValues } from './upgradeRules';

/**
 * Finds the unit by the route's id and works out cost, stats and limits again on each render from
 * the unit, the player's money and the target level. LevelUpBlock holds the player's choice and
 * reports it through setTarget, and the confirm button buys up to that same target. After a
 * purchase short of the cap, the target moves one past the level reached, in step with the block's
 * raised floor. An id without a unit throws.
 */
export const LevelUpScreen = observer(function LevelUpScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const id = (route.params as { id?: string } | undefined)?.id;
  const store = useStore();
  const tabBarHeight = useTabBarHeight();
  const unit = id === undefined ? undefined : store.units.get(id);
  const level = unit?.decodedProto.stats?.level ?? 0;
  // Starts at the current level; once mounted, LevelUpBlock reports its own starting choice, one
  // level higher. At the cap the block is not rendered and the target stays here.
  const [target, setTarget] = useState(level);
  // A ref changes at once, without waiting for a render, so a second tap during a running purchase
  // is already turned away.
  const busy = useRef(false);
  // Thrown only after the hooks above have run, which keeps their order the same on every render.
  if (!unit) throw new Error('Missing Unit');

  const money = Number(store.me?.currency?.money ?? 0);
  const values = levelUpValues(unit, money, target);
  // Spending the balance down to exactly 0 is allowed; only a negative remainder disables the
  // button.
  const short = values.remaining < 0;

  const levelUp = async () => {
    if (unit.upId === undefined || unit.upId === null || busy.current) return;
    busy.current = true;
    try {
      // Worked out before the request, since the answer can change the unit's XP. With 900 XP
      // held, 100 needed and a maximum of 1000, the cap is reached and the target is not moved on.
      const reachesCap = values.totalXp + values.neededXp >= values.xpMax;
      const answered = await levelUpUnit(store, {
        goldExpected: values.cost,
        upId: unit.upId,
        endingLevel: target,
      });
      // An answer without a level falls back to the requested target. Buying up to level 15 sets
      // the next target to 16.
      if (answered !== failed && !reachesCap) setTarget((answered ?? target) + 1);
    } finally {
      // Released in finally, so a request that throws does not leave the button dead.
      busy.current = false;
    }
  };

  // The picker needs at least one level ahead: at level 20 with a cap of 20 it gives way to a
  // "Max!" pair from 20 to 20.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 10 }]}
      testID="level-up-screen"
    >
      <View style={panelStyles.firstRow}>
        <LevelCard>
          {level + 1 > values.capLevel ? (
            <LevelPair label="Max!" from={level} to={level} />
          ) : (
            <LevelUpBlock
              minVal={level + 1}
              maxVal={values.capLevel}
              maxHoldVal={values.affordableLevel}
              curVal={level}
              onChange={setTarget}
            />
          )}
        </LevelCard>
        <View style={panelStyles.stats}>
          {values.maxedOut ? (
            <PlainStats stats={values.current} />
          ) : (
            <StatComparisonComponent items={statRows(values.current, values.preview)} />
          )}
        </View>
      </View>
      <PricePanel>
        {values.atCap ? (
          <KText
            ts="md"
            style={panelStyles.panelText}
            testID="level-up-cap-text"
            text={values.maxedOut ? 'Maxed out!' : 'Max Level! Use limit break to continue leveling!'}
          />
        ) : (
          <PriceComponent horizontal price={[{ icon: getIcon('money'), start: money, cost: values.cost }]} />
        )}
        <KBlockButton
          testID="level-up-confirm"
          intent="success"
          style={[panelStyles.button, styles.button]}
          label={short ? 'Insufficient Funds' : 'Level Up!'}
          disabled={short || values.atCap}
          onPress={levelUp}
        />
      </PricePanel>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { width: '100%', maxWidth: MaxReasonableWidth, alignSelf: 'center' },
  button: { minWidth: 180 },
});
