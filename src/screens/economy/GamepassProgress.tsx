// The season-pass level badge and the bar of the current tier.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { heldAmount } from './shopRules';
import { currentGamepassBlock, gamepassBar, gamepassCounts, mainChainOf } from './currentGamepass';

/**
 * The raw form takes plain numbers and reads no store, so it can be drawn for any level.
 */
export interface GamepassProgressRawProps {
  level: number;
  /** The bar's fill from 0 to 1; without it only the badge is drawn. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Leaving progress out and passing 0 differ: 0 still draws an empty track. Values outside the
 * range are clamped before they become a width, so 1.3 gives 100% and -0.2 gives 0%.
 */
export function GamepassProgressRaw({ level, progress, style }: GamepassProgressRawProps) {
  return (
    <View style={[styles.row, style]} testID="gamepass-progress">
      <View style={styles.badge}>
        <View style={styles.diamond} />
        <KText ts="smb" color={Color.DarkGray} text={String(level)} testID="gamepass-level" />
      </View>
      {progress !== undefined ? (
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]}
            testID="gamepass-fill"
          />
        </View>
      ) : null}
    </View>
  );
}

export interface GamepassProgressProps {
  style?: StyleProp<ViewStyle>;
  /** Only the level badge, without the bar. */
  disableXp?: boolean;
}

export const GamepassProgress = observer(function GamepassProgress({
  style,
  disableXp,
}: GamepassProgressProps) {
  const store = useStore();
  const current = currentGamepassBlock(store.me);
  const { toCollect, completed } = gamepassCounts(store, current?.block.name);
  // Finished tiers count whether or not they were collected: 2 to collect and 3 completed show
  // level 5. Without a current block the level is 0, whatever the counts say.
  const level = current ? toCollect + completed : 0;
  // With no block or chain, undefined travels on into heldAmount and gamepassBar, so both have to
  // accept it.
  const chain = mainChainOf(current?.block);
  // The bar counts the chain's own currency, never the season's display currency.
  const amount = heldAmount(store.me, chain?.questType?.curCurrency?.currencyName);
  const bar = gamepassBar(chain, level, amount);
  // The style goes to the badge row here but to the outer wrapper below, so it is applied once in
  // either form.
  if (disableXp) return <GamepassProgressRaw level={level} style={style} />;
  return (
    <View style={style}>
      <GamepassProgressRaw level={level} progress={bar.progress} />
      {bar.next !== undefined ? (
        <KText ts="xs" color="white" style={styles.next} text={`Next: ${bar.next}`} testID="gamepass-next" />
      ) : null}
    </View>
  );
});

/**
 * The 27-wide square turned by 45 degrees measures about 38 across, which is the badge's size. The
 * track's top margin puts its middle at 18.5, close to the badge's middle at 19. Its negative left
 * margin tucks it under the badge, which zIndex keeps on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  diamond: {
    position: 'absolute',
    width: 27,
    height: 27,
    borderWidth: 2.5,
    borderColor: Color.DarkYellow,
    backgroundColor: Color.VeryLightYellow,
    transform: [{ rotate: '45deg' }],
  },
  track: {
    flex: 1,
    height: 10,
    marginTop: 13.5,
    marginLeft: -6,
    backgroundColor: Color.CoolLightGray,
    borderColor: Color.CoolGray,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Color.Yellow },
  next: { textAlign: 'right', marginTop: -8 },
});
