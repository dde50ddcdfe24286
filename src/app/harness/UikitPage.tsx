// The UI kit on one page for the browser tests: texts with icons, each button kind and the switch.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fonts } from '../../platform/fonts';
import {
  FontMap,
  getIcon,
  KBlockButton,
  KBlockGestureButton,
  KLabel,
  KScaleButton,
  KScaleGestureButton,
  KSwitch,
  KText,
  ProgressionBar,
  SharpLabel,
  type BlockIntent,
} from '../../ui';
import { logError } from '../../core/log';
import { ArtSection } from './ArtSection';

/**
 * Puts the kit's controls on one scrolling page and prints what each group of them reported.
 * Handlers change state in `Kit`, and `Counter` or a plain text shows the new value, so an effect
 * can be read from the page without looking inside a control. Block, scale, held and gesture
 * presses are counted apart. `UikitPage` mounts `Kit` only after the fonts have loaded. The order
 * of this list is the order of the buttons, and each name is also used as key, label and part of
 * the test id, so names must be unique.
 */
const intents: BlockIntent[] = [
  'primary',
  'success',
  'warning',
  'secondary',
  'tertiary',
  'danger',
  'disabled',
];

/**
 * The text is always the label, a colon and the number, such as `Block presses: 0`, and tests that
 * read it depend on that form.
 */
function Counter({ testID, label, count }: { testID: string; label: string; count: number }) {
  return <KText testID={testID} ts="xs" text={`${label}: ${count}`} />;
}

function Kit() {
  // Shared by the intent buttons and the icon button, so the number is a sum and does not tell
  // which of them was pressed. The button with the `disabled` prop has no handler and cannot add
  // to it.
  const [presses, setPresses] = useState(0);
  const [scalePresses, setScalePresses] = useState(0);
  // Raised by the hold callback of one button, once per call, so a single long hold can add more
  // than one.
  const [repeats, setRepeats] = useState(0);
  // Both gesture buttons add to this one, apart from `scalePresses`, so a gesture press that
  // reached the plain scale button would show in the wrong line.
  const [gesturePresses, setGesturePresses] = useState(0);
  // Drives only the first switch, which shows what this state says. The second switch gets neither
  // a value nor a handler, so it has to keep its own state and does not change the printed line.
  const [switchValue, setSwitchValue] = useState(false);
  // Holds the `resolve` of the promise that the Claim button handed out. Pressing Claim creates a
  // promise that stays pending until Finish calls this function, so the loading state lasts as
  // long as the test wants. Finish before any Claim does nothing because of the `?.`, and a second
  // Finish calls a promise that is already settled, which has no effect. It is a ref because
  // storing the function must not cause a render.
  const finishLoading = useRef<(() => void) | null>(null);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <KText ts="stylized-lg" text="ui kit" testID="uikit-title" />
      <KText testID="uikit-energy" text="Need @@energy@@" />
      <KText ts="md" text="Insufficient @@gem@@ to roll" />
      <KText ts="lg" text="Until Guaranteed 5@@star@@: 12" />
      <KText ts="xs" testID="uikit-event" text="@@event13@@30 and @@currencyIcon2@@4" />
      <KText testID="uikit-missing" text="Unknown @@nope@@ key" />
      <KLabel style={styles.narrow} text="A label far too long for its narrow box is cut with an ellipsis" />

      <View style={styles.row}>
        {intents.map((intent) => (
          <KBlockButton
            key={intent}
            testID={`uikit-block-${intent}`}
            label={intent}
            intent={intent}
            style={styles.block}
            onPress={() => setPresses((n) => n + 1)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <KBlockButton
          testID="uikit-block-off"
          label="Disabled"
          intent="secondary"
          disabled
          style={styles.block}
        />
        <KBlockButton
          testID="uikit-block-icon"
          label="Roll"
          icon={getIcon('gem')}
          intent="success"
          style={styles.block}
          onPress={() => setPresses((n) => n + 1)}
        />
        <KBlockButton
          testID="uikit-managed"
          label="Claim"
          intent="tertiary"
          style={styles.block}
          onPressManagedLoading={() => new Promise<void>((resolve) => (finishLoading.current = resolve))}
        />
        <KBlockButton
          testID="uikit-finish"
          label="Finish"
          intent="secondary"
          style={styles.block}
          onPress={() => finishLoading.current?.()}
        />
      </View>
      <Counter testID="uikit-presses" label="Block presses" count={presses} />

      <View style={styles.row}>
        <KScaleButton testID="uikit-scale" style={styles.scale} onPress={() => setScalePresses((n) => n + 1)}>
          <KText text="Scale @@to@@" color="white" />
        </KScaleButton>
        <KScaleButton
          testID="uikit-repeat"
          style={styles.scale}
          onLongPress={() => undefined}
          onPressHoldRepeat={() => setRepeats((n) => n + 1)}
        >
          <KText text="Hold @@hp@@" color="white" />
        </KScaleButton>
        <KScaleGestureButton
          testID="uikit-gesture-scale"
          style={styles.scale}
          onPress={() => setGesturePresses((n) => n + 1)}
        >
          <KText text="Gesture" color="white" />
        </KScaleGestureButton>
        <KBlockGestureButton
          testID="uikit-gesture-block"
          label="Gesture block"
          intent="warning"
          style={styles.block}
          onPress={() => setGesturePresses((n) => n + 1)}
        />
      </View>
      <Counter testID="uikit-scale-presses" label="Scale presses" count={scalePresses} />
      <Counter testID="uikit-repeats" label="Repeats" count={repeats} />
      <Counter testID="uikit-gesture-presses" label="Gesture presses" count={gesturePresses} />

      <View style={styles.row}>
        <KSwitch testID="uikit-switch" value={switchValue} onValueChange={setSwitchValue} />
        <KSwitch testID="uikit-switch-free" onText="Yes" offText="No" />
      </View>
      <KText testID="uikit-switch-value" ts="xs" text={`Switch: ${switchValue ? 'on' : 'off'}`} />

      <ArtSection />
      <View style={styles.row} testID="uikit-sharp">
        <SharpLabel testID="uikit-sharp-short" text="A" color="#F48168" textColor="white" />
        <View style={styles.pair}>
          <SharpLabel text="Fire" color="#F48168" textColor="white" style={styles.element} />
          <SharpLabel text="Autumn" color="#FFD5D2" textColor="#AF351A" reverse style={styles.season} />
        </View>
      </View>
      <View style={styles.bar} testID="uikit-progression">
        <ProgressionBar
          currentLevel={27}
          currentTier={2}
          currentLevelProgress={0.4}
          onPress={() => {}}
          showNotifDot
        />
      </View>
    </ScrollView>
  );
}

/**
 * The outer view is rendered from the start, so `harness-uikit` is present before the kit is. A
 * test that needs the controls has to wait for one of them and not for this id.
 */
export function UikitPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // On failure the error is logged and `ready` stays false, which leaves only the empty root on
    // the page.
    fonts
      .loadFonts(FontMap)
      .then(() => setReady(true))
      .catch((error: unknown) => logError('[harness] ', `fonts failed: ${String(error)}`));
  }, []);
  // Holding `Kit` back until the fonts are there means its texts are measured and cut with the
  // final fonts from their first layout.
  return (
    <GestureHandlerRootView style={styles.root} testID="harness-uikit">
      {ready ? <Kit /> : null}
    </GestureHandlerRootView>
  );
}

/**
 * The two labels in `pair` overlap on purpose of the margins: -6 on each side of the seam adds 12
 * to the 150 of the row, so each gets 81. The first covers 0 to 81 and the second 69 to 150, which
 * makes an overlap of 12 with the second on top. Changing one margin alone changes both the widths
 * and the seam.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9F7F2' },
  page: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  block: { minWidth: 80 },
  scale: { backgroundColor: '#4F7582', padding: 8, borderRadius: 3 },
  narrow: { width: 180 },
  pair: { flexDirection: 'row', width: 150 },
  element: { flex: 1, height: 20, marginRight: -6 },
  season: { flex: 1, height: 20, marginLeft: -6 },
  bar: { flexDirection: 'row', width: 294 },
});
