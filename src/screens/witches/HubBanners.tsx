// The hub's top row: the corporation banner and, while a main season pass runs, its banner.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentDateTime } from '../../core/currentDateTime';
import { GamepassData } from '../../core/defs/eventTables';
import { useStore } from '../../core/store/StoreContext';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { CorpProgress, currentGamepassBlock, gamepassCounts, GamepassProgress } from '../economy';
import { seasonBannerArt } from './homeArt';
import { seasonRunning } from './homeHubRules';

// How far off its place each banner stands while slid out, as a share of the window's width.
const SLIDE_OUT = 0.6;

/**
 * The caller owns slide and moves it between 0, where the banners stand off to the sides, and 1,
 * where they are in place; this component only reads it. As an observer it draws again when the
 * observable player data it read has changed.
 */
export const HubBanners = observer(function HubBanners({ slide }: { slide: Animated.Value }) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const current = currentGamepassBlock(store.me);
  // endTs counts seconds while getTime() gives milliseconds, and both go to seasonRunning as they
  // are, so scaling one of them here would upset the comparison. The clock is read during the
  // draw, so the result stands until the next draw.
  const running = current !== undefined && seasonRunning(current.block.endTs, currentDateTime().getTime());
  // In a window 400 wide the corporation banner stands at -240 for slide 0, at -120 for 0.5 and at
  // 0 for 1. The range is built on each draw, so it follows a change of the window's width.
  const corpShift = slide.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_OUT * width, 0] });
  // The opposite sign brings the pass banner in from the right while the corporation banner comes
  // from the left.
  const passShift = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_OUT * width, 0] });

  return (
    <View style={styles.row}>
      <Animated.View
        testID="home-corp-slot"
        style={[running ? styles.shared : styles.alone, { transform: [{ translateX: corpShift }] }]}
      >
        <KScaleButton testID="home-corp-banner" onPress={() => navigation.navigate('CorpDetail')}>
          <CorpProgress />
        </KScaleButton>
      </Animated.View>
      {running && current ? (
        <Animated.View style={[styles.shared, { transform: [{ translateX: passShift }] }]}>
          <SeasonBanner name={current.block.name ?? ''} onPress={() => navigation.navigate('Gamepass')} />
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * A pass without an entry in GamepassData still gets a banner: the art is chosen from an undefined
 * banner, the name and title are left out, and the progress strip stays.
 */
const SeasonBanner = observer(function SeasonBanner({
  name,
  onPress,
}: {
  name: string;
  onPress: () => void;
}) {
  const store = useStore();
  const data = GamepassData[name];
  const { toCollect } = gamepassCounts(store, name);
  // The image comes first so that the strip and the title tab are painted over it. The tab is
  // drawn for a title or a dot; with neither, no empty dark corner is left.
  return (
    <KScaleButton testID="home-gamepass-banner" onPress={onPress} style={styles.pass}>
      <Image
        testID="home-gamepass-art"
        source={seasonBannerArt(data?.banner)}
        style={styles.art}
        resizeMode="cover"
      />
      <View style={styles.strip}>
        {data ? (
          <KText testID="home-gamepass-name" ts="sm" color="white" numberOfLines={1} text={data.name} />
        ) : null}
        <GamepassProgress disableXp />
      </View>
      {data || toCollect > 0 ? (
        <View style={styles.titleTab}>
          {data ? (
            <KText testID="home-gamepass-title" ts="stylized" color={Color.ElectricGreen} text={data.title} />
          ) : null}
          {toCollect > 0 ? <View testID="home-gamepass-dot" style={styles.dot} /> : null}
        </View>
      ) : null}
    </KScaleButton>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, gap: 10 },
  shared: { flex: 1 },
  alone: { width: '70%' },
  pass: {
    height: 84,
    borderWidth: 3,
    borderRightWidth: 0,
    borderColor: Color.Yellow,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  art: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: 'rgba(50, 82, 100, 0.7)',
  },
  titleTab: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: Color.DarkBlue,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 4, backgroundColor: Color.HighlighterColor },
});
