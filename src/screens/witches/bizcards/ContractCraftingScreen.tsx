// Crafting one bizcard with a decree: pick a decree kind from the carousel, see what the craft costs
// and leaves, and craft. The screen stays open afterwards with the counts the answer brought.
import { faCaretUp } from '@fortawesome/free-solid-svg-icons/faCaretUp';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { centralErrorHandler } from '../../../core/errors';
import { idToNumber, type IdValue } from '../../../core/ids';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { settleOnQuietScroll } from '../../../ui/dialogs/scrollRest';
import { ScreenStripe } from '../../../ui/dialogs/Stripe';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { ShopItemIcon } from '../../../ui/ShopItemIcon';
import {
  buildDecreeOptions,
  clampSelection,
  craftContract,
  craftEnabled,
  CRAFTING_CONFIG_ID,
  decreeTitle,
  type DecreeOption,
} from './craftingRules';
import { DecreeDetails } from './DecreeDetails';

/**
 * Without a dupid the screen still draws, but with no contract: 0 crafts left and not craftable.
 */
export interface ContractCraftingParams {
  dupid?: IdValue;
}

/**
 * Width of one carousel slot, and also the snap interval and the unit that turns a scroll offset
 * into an index: offset 168 is slot 2. The slot style, the side padding, select and settle all
 * have to use this same number.
 */
const SLOT = 84;
const BAND_HEIGHT = 100;
const TITLE_HEIGHT = 45;
const WATERMARK_ROWS = 5;
/**
 * An odd row ends its cycle one and a half copies to the left, so three and a half of the five
 * copies remain to cover the band.
 */
const WATERMARK_COPIES = 5;
const WATERMARK_MS = 10_000;
/**
 * Gap after each details page and after each watermark copy. It is part of the distance from one
 * to the next, so select and the measured copy width both add it.
 */
const PAGE_GAP = 10;
const PANEL_BORDER = 1;
/**
 * How long the carousel must send no scroll event before it counts as resting.
 */
const QUIET_MS = 150;

/**
 * One line of the moving background, made of repeated copies of the title. The rows share one loop
 * value that runs from 0 to 1, so they move in step. Until the first copy has been measured,
 * copyWidth is 0 and the rows stand still.
 */
function WatermarkRow({
  title,
  row,
  loop,
  copyWidth,
  onMeasure,
}: {
  title: string;
  row: number;
  loop: SharedValue<number>;
  copyWidth: number;
  onMeasure?: (width: number) => void;
}) {
  // Each row moves by exactly one copy per cycle, so the loop has no seam; odd rows start half a copy on.
  const start = row % 2 === 0 ? 0 : -copyWidth / 2;
  // With a copyWidth of 200, even rows move from 0 to -200 and odd rows from -100 to -300. At the
  // end each copy stands where its neighbour began, so the jump back to 0 cannot be seen. The
  // animated style follows the loop without drawing the component again.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: start - copyWidth * loop.value }],
  }));
  // Only the first copy reports its size, and only in the row that was given onMeasure. The layout
  // width leaves out the margin, so the gap is added: a title 190 wide makes a copy of 200.
  return (
    <Animated.View style={[styles.watermarkRow, style]}>
      {Array.from({ length: WATERMARK_COPIES }, (_, copy) => (
        <View
          key={copy}
          style={styles.watermarkCopy}
          onLayout={
            copy === 0 && onMeasure
              ? (event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.width + PAGE_GAP)
              : undefined
          }
        >
          <KText ts="stylized-lg" numberOfLines={1} style={styles.watermarkText}>
            {title}
          </KText>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * A slot keeps no selection of its own: the press goes up to the screen, which moves the carousel,
 * titles and details together.
 */
function DecreeSlot({ option, onPress }: { option: DecreeOption; onPress: () => void }) {
  return (
    <KScaleButton onPress={onPress} style={styles.slot} testID={`decree-slot-${option.item}`}>
      <View style={styles.slotTile}>
        <View style={styles.slotBox}>
          <View style={styles.half}>
            <ShopItemIcon type={option.item} hideBorder />
          </View>
        </View>
      </View>
      <View style={styles.slotTag}>
        <KText ts="xs" color="white" numberOfLines={1} adjustsFontSizeToFit testID="decree-count">
          {`x${option.num}`}
        </KText>
      </View>
    </KScaleButton>
  );
}

/**
 * Derives its options from the store on every draw and keeps only the selected index as state.
 * Taps and a resting carousel both end in select, which stores the index and scrolls the three
 * lists to it. As an observer it draws again when the store's counts change, for example after a
 * craft.
 */
export const ContractCraftingScreen = observer(function ContractCraftingScreen() {
  const { dupid } = (useRoute().params ?? {}) as ContractCraftingParams;
  const navigation = useNavigation();
  const store = useStore();
  const dialog = useDialog();
  const playVideoOnce = useVideoTutorialOnce();
  const { width: windowWidth } = useWindowDimensions();

  const contract = dupid === undefined ? undefined : store.contractByDupid(idToNumber(dupid));
  const record = contract?.decodedProto;
  const craftsLeft = record?.stats?.craftsLeft ?? 0;
  // Compared with true, so a missing contract or an unset flag counts as not craftable.
  const canCraft = contract?.canCraft === true;
  const config = store.craftingConfigs.get(CRAFTING_CONFIG_ID)?.decodedProto;
  // The cast allows a held count to be looked up by an item key known only at run time.
  const inventory = store.me?.inventory as unknown as Record<string, unknown> | undefined;
  const options = buildDecreeOptions(config?.craftingMethods, craftsLeft, inventory, canCraft);
  const count = options.length;

  const [selected, setSelected] = useState(0);
  // The list may have become shorter than the stored index: with index 3 and two options this
  // reads the second. With no options it reads index 0 of an empty list, so option is undefined
  // and the title and button below must cope with that.
  const option = options[Math.min(selected, Math.max(0, count - 1))];
  const title = decreeTitle(option?.item);

  // Titles and details cannot be scrolled by hand; they move only through these refs, from select.
  const titles = useRef<FlatList<DecreeOption>>(null);
  const carousel = useRef<ScrollView>(null);
  const details = useRef<ScrollView>(null);
  // Zero until the first layout. Until then the pages use the panel's width less its two borders.
  const [detailsWidth, setDetailsWidth] = useState(0);
  const [copyWidth, setCopyWidth] = useState(0);

  // The one place that changes the selection. The lists have different page widths, so the same
  // index gives different offsets: for index 2, a window of 400 and details of 350, the titles go
  // to 800, the carousel to 168 and the details to 720.
  const select = useCallback(
    (index: number) => {
      // A bounce past the left end can ask for -1, as -50 / 84 rounds to that, so the index is
      // clamped before it is stored or used as an offset.
      const next = clampSelection(index, count);
      setSelected(next);
      if (count === 0) return;
      titles.current?.scrollToOffset({ offset: next * windowWidth, animated: true });
      carousel.current?.scrollTo({ x: next * SLOT, animated: true });
      details.current?.scrollTo({ x: next * (detailsWidth + PAGE_GAP), animated: true });
    },
    [count, detailsWidth, windowWidth],
  );

  // The watermark loops for as long as the screen is mounted.
  const loop = useSharedValue(0);
  // The -1 repeats without end, and false makes each cycle start again from 0 and not run
  // backwards. The cleanup stops the animation before it resets the value.
  useEffect(() => {
    loop.value = withRepeat(withTiming(1, { duration: WATERMARK_MS, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(loop);
      loop.value = 0;
    };
  }, [loop]);

  // The callback has to keep its identity between draws, because useFocusEffect runs again
  // whenever it changes. Nothing waits for the video, so a failure is passed to the central
  // handler here.
  useFocusEffect(
    useCallback(() => {
      playVideoOnce('vCrafting').catch(centralErrorHandler);
    }, [playVideoOnce]),
  );

  // Browsers report no end of a fling: the carousel has come to rest when its scroll events stop.
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a pending timer, so settle cannot run after unmounting.
  useEffect(() => () => clearTimeout(quiet.current), []);
  // Rounds to the nearest slot: an offset of 130 is 1.55 slots and selects index 2. The comparison
  // ends the chain, since select scrolls the carousel itself and that scroll comes to rest on the
  // index already selected.
  const settle = (x: number) => {
    const index = Math.round(x / SLOT);
    if (index !== selected) select(index);
  };
  // Where settleOnQuietScroll is off this does nothing, and the end of momentum calls settle
  // instead. Otherwise each event restarts the wait, so only the last offset is used.
  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!settleOnQuietScroll) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(quiet.current);
    quiet.current = setTimeout(() => settle(x), QUIET_MS);
  };

  // Uses the contract and option of the latest draw. A rejected craft goes to the central error
  // handler, as the button does not wait for the promise.
  const craft = () =>
    craftContract(store, dialog, contract, option).catch((error: unknown) => centralErrorHandler(error));

  // For a window of 400 the panel is 360 wide, unless MaxReasonableWidth is smaller. That leaves
  // 20 on each side, and the band uses it as a negative margin to reach across the whole window.
  const panelWidth = Math.min(MaxReasonableWidth, windowWidth * 0.9);
  const bandInset = (windowWidth - panelWidth) / 2;
  const centre = windowWidth / 2;
  const close = () => navigation.goBack();
  // Centres the first slot at offset 0: in a window of 400 the padding is 158 on each side. Each
  // further 84 then centres the next slot, which is what lets settle divide the offset by SLOT.
  const pagePadding = useMemo(() => ({ paddingHorizontal: (windowWidth - SLOT) / 2 }), [windowWidth]);

  // The watermark, picture and caret lie in the band with the carousel but ignore touches, so a
  // drag that starts on the picture still moves the slots. The title list states its fixed page
  // width, which lets it scroll to a page not yet rendered.
  return (
    <View style={styles.screen} testID="contract-crafting">
      <ScreenStripe color={Color.DarkBlue} />
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="crafting-backdrop" />
      <FlatList
        ref={titles}
        testID="crafting-titles"
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={options}
        keyExtractor={(item) => item.serverItem}
        getItemLayout={(_, index) => ({ length: windowWidth, offset: windowWidth * index, index })}
        style={[styles.titles, { width: windowWidth }]}
        renderItem={({ item }) => (
          <View style={[styles.titlePage, { width: windowWidth }]}>
            <KText
              ts="stylized-lg"
              color="white"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.titleText, { width: windowWidth * 0.9 }]}
            >
              {decreeTitle(item.item)}
            </KText>
          </View>
        )}
      />
      <View style={[styles.panel, { width: panelWidth }]} testID="crafting-panel">
        <View style={[styles.band, { width: windowWidth, marginLeft: -bandInset }]}>
          <View style={styles.watermark} pointerEvents="none" testID="crafting-watermark">
            {Array.from({ length: WATERMARK_ROWS }, (_, row) => (
              <WatermarkRow
                key={row}
                row={row}
                title={title}
                loop={loop}
                copyWidth={copyWidth}
                onMeasure={row === 0 ? setCopyWidth : undefined}
              />
            ))}
          </View>
          <ScrollView
            ref={carousel}
            testID="crafting-carousel"
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={SLOT}
            snapToAlignment="center"
            decelerationRate="fast"
            scrollEventThrottle={16}
            contentContainerStyle={[styles.carouselContent, pagePadding]}
            onScroll={onCarouselScroll}
            onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
          >
            {options.map((entry, index) => (
              <DecreeSlot key={entry.serverItem} option={entry} onPress={() => select(index)} />
            ))}
          </ScrollView>
          <View pointerEvents="none" style={[styles.picture, { left: centre - 52 - 120 }]}>
            {contract?.image ? (
              <Image source={{ uri: contract.image }} style={styles.pictureImage} testID="crafting-picture" />
            ) : null}
          </View>
          <View pointerEvents="none" style={[styles.caret, { left: centre - 24 }]}>
            <KIcon icon={faCaretUp as unknown as KIconDefinition} size={48} color={Color.DarkBlue} />
          </View>
        </View>
        <ScrollView
          ref={details}
          testID="crafting-details"
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.details}
          onLayout={(event) => setDetailsWidth(event.nativeEvent.layout.width)}
        >
          {options.map((entry, index) => (
            <View
              key={entry.serverItem}
              testID={index === selected ? 'decree-page-selected' : undefined}
              style={[styles.detailsPage, { width: detailsWidth || panelWidth - 2 * PANEL_BORDER }]}
            >
              <DecreeDetails item={entry} craftingTimesLeft={craftsLeft} canCraft={canCraft} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <KBlockButton
            testID="crafting-craft"
            label="Craft"
            intent="success"
            style={styles.craft}
            disabled={!craftEnabled(option)}
            onPress={craft}
          />
          <KBlockButton testID="crafting-cancel" label="Cancel" intent="secondary" onPress={close} />
        </View>
      </View>
    </View>
  );
});

/**
 * Several offsets follow from the sizes. The picture is 120 high in a band of 100, so its top is
 * -10 and it sticks out equally above and below; the caret hangs out by half its 48. The count tag
 * sits at (100 - 61) / 2 - 7 = 12.5, across the lower edge of the tile. The icon's scale of 0.5
 * shrinks only the drawing and not its layout size, so the box around it clips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  titles: { flexGrow: 0, height: TITLE_HEIGHT, marginBottom: 10 },
  titlePage: { height: TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleText: { textAlign: 'center' },
  panel: {
    backgroundColor: 'white',
    borderWidth: PANEL_BORDER,
    borderColor: Color.WarmLightGray,
    borderRadius: 10,
    paddingTop: 20,
    paddingBottom: 10,
  },
  band: { height: BAND_HEIGHT, backgroundColor: 'white', ...Shadow.Light },
  watermark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  watermarkRow: { flexDirection: 'row', height: 40, alignItems: 'center' },
  watermarkCopy: { marginRight: PAGE_GAP },
  watermarkText: { opacity: 0.1, color: Color.DarkBlue },
  carouselContent: { alignItems: 'center' },
  slot: { width: SLOT, alignItems: 'center', justifyContent: 'center', height: BAND_HEIGHT },
  slotTile: {
    width: 77,
    height: 61,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  slotBox: {
    width: 64,
    height: 49,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { transform: [{ scale: 0.5 }] },
  slotTag: {
    position: 'absolute',
    bottom: (BAND_HEIGHT - 61) / 2 - 7,
    width: 40,
    height: 19,
    borderRadius: 3,
    backgroundColor: Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: (BAND_HEIGHT - 120) / 2,
    width: 120,
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.CoolLightGray,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  pictureImage: { width: '100%', height: '100%' },
  caret: { position: 'absolute', bottom: -24, width: 48, alignItems: 'center' },
  // The pages take the panel's whole width, as the band above them does.
  details: { marginTop: 30, flexGrow: 0 },
  detailsPage: {
    marginRight: PAGE_GAP,
    backgroundColor: Color.DarkBlue,
    borderRadius: 8,
    padding: 12,
  },
  buttons: { flexDirection: 'row', columnGap: 10, marginTop: 12, marginHorizontal: 10 },
  craft: { flex: 1 },
});
