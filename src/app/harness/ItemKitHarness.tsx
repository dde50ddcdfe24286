// Browser-test page: the item dialogs behind buttons that write each answer on the page, and the text
// field, slider, options, price columns and countdown of the kit.
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentDateTime } from '../../core/currentDateTime';
import { ImportMapping } from '../../core/defs/eventTables';
import { logError } from '../../core/log';
import { describeFailure } from '../../core/sessionRedaction';
import { fonts } from '../../platform/fonts';
import {
  FontMap,
  getIcon,
  KOptions,
  KSlider,
  KTextInput,
  PriceComponent,
  StatComparisonComponent,
  TimerText,
} from '../../ui';
import { ItemGetDialog } from '../../ui/dialogs/ItemGetDialog';
import { PurchaseConfirmDialog } from '../../ui/dialogs/PurchaseConfirmDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { MainStackDialogScreen } from '../dialogRoutes';
import { MainStack } from '../MainStack';
import { navigationRef } from '../../ui/navigationRef';

/**
 * Shows item dialogs and input controls on one page, each with a text line that repeats what it
 * reported. Dialog buttons go through `Opener`, which runs the handler inside a promise so that a
 * synchronous throw and a rejection both end in the log, and successful answers are added to the
 * list in `Home`. The slider and the options write to their own state, which is printed beside
 * them. `ItemKitHarness` loads the fonts first and mounts the navigator, and with it `Home`, only
 * when they are there.
 */
function Opener({ testID, label, onPress }: { testID: string; label: string; onPress: () => unknown }) {
  const open = () => {
    new Promise((resolve) => resolve(onPress())).catch((error: unknown) =>
      logError('[harness] ', `opening ${label} failed: ${describeFailure(error)}`),
    );
  };
  return (
    <Pressable testID={testID} onPress={open} style={styles.opener}>
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used as it stands in the short purchase, and spread into a new object with `percentSale` in the
 * first one, so the discount does not leak into the other case.
 */
const gems = { type: 'gems', baseType: 'gems' };
/**
 * `additionalParams` is looked up in `ImportMapping` under the same key as `baseType`. Both have
 * to change together, or the item would carry the parameters of another token.
 */
const token = {
  type: 'importToken',
  baseType: 'mirrowenImportStar4Contract',
  additionalParams: ImportMapping.mirrowenImportStar4Contract,
};

function Home() {
  const dialog = useDialog();
  const [results, setResults] = useState<string[]>([]);
  // Undefined until the slider first reports a value, which prints `reported: none`. The fallback
  // uses `??`, so a reported 0 is printed as 0 and is not taken for a missing value.
  const [slider, setSlider] = useState<number | undefined>();
  // The choice is held as a number and not as the option's text, so the line under the control
  // starts as `option: 1`.
  const [option, setOption] = useState(1);
  // Fixed once, at 90,000 ms or 90 seconds after `Home` is first rendered. Computed in the render
  // body instead, the end would move forward with every state change and the countdown would jump
  // back.
  const [endsAt] = useState(() => currentDateTime().getTime() + 90_000);
  // Builds on the current list and not on the one the handler closed over, because a dialog may
  // stay open across several renders before its answer is added.
  const note = (line: string) => setResults((lines) => [...lines, line]);
  const gem = getIcon('gem');

  // The two purchases differ in whether `start` covers `cost`. In the first, 900 against 300
  // leaves 600. In the short one the first row lacks 50, with 250 against 300, while the second is
  // covered, with 9 against 1, so one price list holds both cases. The stat rows likewise show one
  // rise, 10 to 12, and one fall, 10 to 8.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="harness-itemkit">
      <View style={styles.row}>
        <Opener
          testID="open-purchase"
          label="purchaseConfirm"
          onPress={async () =>
            note(
              `purchase: ${await dialog.purchaseConfirm({
                item: { ...gems, percentSale: 25 },
                cost: [{ icon: gem, cost: 300, start: 900 }],
              })}`,
            )
          }
        />
        <Opener
          testID="open-purchase-short"
          label="purchaseConfirm (short)"
          onPress={async () =>
            note(
              `short: ${await dialog.purchaseConfirm({
                item: gems,
                cost: [
                  { icon: gem, cost: 300, start: 250 },
                  { icon: gem, cost: 1, start: 9 },
                ],
              })}`,
            )
          }
        />
        <Opener
          testID="open-detail"
          label="itemDetail"
          onPress={async () => note(`detail: ${await dialog.itemDetail({ item: token })}`)}
        />
        <Opener
          testID="open-get"
          label="itemGet"
          onPress={async () => note(`get: ${String(await dialog.itemGet({ item: token }))}`)}
        />
      </View>
      <View testID="results">
        {results.map((line, index) => (
          <Text key={index} testID={`result-${index}`}>
            {line}
          </Text>
        ))}
      </View>

      <KTextInput testID="itemkit-password" placeholder="Password" password />
      <KTextInput testID="itemkit-name" placeholder="Name" icon={getIcon('star')} />
      <KSlider testID="itemkit-slider" label="Music" showValue step={0.1} onChangeValue={setSlider} />
      <Text testID="itemkit-slider-reported">{`reported: ${slider ?? 'none'}`}</Text>
      <KOptions
        testID="itemkit-options"
        options={['Slow', 'Normal', 'Fast']}
        value={option}
        onValueChange={setOption}
      />
      <Text testID="itemkit-option">{`option: ${option}`}</Text>
      <PriceComponent price={[{ icon: gem, cost: 300, start: 250 }]} />
      <StatComparisonComponent
        items={[
          { icon: getIcon('hp'), start: 10, end: 12 },
          { icon: getIcon('energy'), start: 10, end: 8 },
        ]}
      />
      <TimerText testID="itemkit-timer" time={endsAt} prefixText="Ends in " />
    </ScrollView>
  );
}

/**
 * `ready` changes only from false to true, so the navigator is mounted once and is not torn down
 * by later renders.
 */
export function ItemKitHarness() {
  const [ready, setReady] = useState(false);
  // The empty dependency list starts the load once per mount. If it fails, the error is logged and
  // `ready` stays false, so the page keeps its background and shows no content.
  useEffect(() => {
    fonts
      .loadFonts(FontMap)
      .then(() => setReady(true))
      .catch((error: unknown) => logError('[harness] ', `fonts failed: ${String(error)}`));
  }, []);
  // Since `Home` mounts after the fonts are loaded, its 90 seconds start then, and a slow font
  // load does not eat into the countdown.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {ready ? (
          <NavigationContainer ref={navigationRef}>
            <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
              <MainStack.Screen name="Home" component={Home} />
              {MainStackDialogScreen('PurchaseConfirmDialog', PurchaseConfirmDialog, { transition: 'pop' })}
              {MainStackDialogScreen('ItemGetDialog', ItemGetDialog, { transition: 'pop' })}
            </MainStack.Navigator>
          </NavigationContainer>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `page` styles the content of the scroll view and so has no `flex`, which lets it grow past the
 * screen and scroll; `root` fills the screen and gives the background seen while the fonts load.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EFFBFF' },
  page: { padding: 24, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  opener: { padding: 12, backgroundColor: '#4F7582', borderRadius: 3 },
  openerText: { color: 'white' },
});
