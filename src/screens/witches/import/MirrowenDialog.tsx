// The in-app character creator: four rounds of picks from generated grids, a name, and the import with
// the chosen token; or, by its QR button, the import of an existing character instead.
import { faBackwardStep } from '@fortawesome/free-solid-svg-icons/faBackwardStep';
import { faForwardStep } from '@fortawesome/free-solid-svg-icons/faForwardStep';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeFailure } from '../../../core/errors';
import { log } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { createRootDialogService, useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color, MaxReasonableWidth } from '../../../ui/K';
import { KKeyboardAvoidingView } from '../../../ui/KKeyboardAvoidingView';
import { KText } from '../../../ui/KText';
import { KTextInput } from '../../../ui/KTextInput';
import { base64image } from './base64image';
import { configureNext } from './configureNext';
import { importDesigned, importFromQrCode, type ImportResult } from './importRoad';
import { createSocketModel, LAST_STEP, type SocketModelType } from './SocketModel';
import { KSpinner } from '../../../ui/KSpinner';

/**
 * Route parameters given by the opener. The dialog calls resolveCallback at most once, with an
 * import result or with undefined when it closes without one.
 */
export interface MirrowenDialogParams {
  /** The chosen token kind, a key of the import token table. */
  importType?: string;
  resolveCallback?: (answer: ImportResult | undefined | -1) => void;
}

const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * The number of cells drawn on every grid step, whether or not pictures have arrived for them.
 */
const GRID_CELLS = 16;
/**
 * Used in the card's style and also subtracted twice from its width to get the picture area, so
 * the two can't drift apart.
 */
const CARD_PADDING = 10;
const MAX_NAME = 99;

/** The route: one design for the life of the dialog, disconnected however the dialog closes. */
export function MirrowenDialog() {
  const store = useStore();
  // The lazy initialiser builds the model once, on the first render. It takes the access token as
  // it stands then; a later change of token does not reach this design.
  const [design] = useState(() => createSocketModel(store.access_token ?? ''));
  // The effect does nothing on mount and only returns a cleanup. Unmounting is what disconnects,
  // so every way out is covered without each handler having to do it.
  useEffect(() => () => design.disconnect(), [design]);
  return <MirrowenGrid design={design} />;
}

// Where cell i stands, in cells: from step 1 on the "Current" box takes the first two rows' left half.
function cellPlace(index: number, step: number): { row: number; col: number } {
  // The first step is a plain grid of four columns: index 6 gives row 1, column 2.
  if (step === 0) return { row: Math.floor(index / 4), col: index % 4 };
  // The first four cells fill the right half beside the "Current" box: index 3 gives row 1, column
  // 3.
  if (index < 4) return { row: Math.floor(index / 2), col: 2 + (index % 2) };
  // Later cells start again at the left edge below the box: index 5 gives rest 1, so row 2, column
  // 1.
  const rest = index - 4;
  return { row: 2 + Math.floor(rest / 4), col: rest % 4 };
}

/**
 * Dark veil with a spinner, laid over each cell and the "Current" box while a grid step is
 * loading.
 */
function Cover() {
  return (
    <View style={styles.cover} testID="mirrowen-cover">
      <KSpinner color="white" size={40} />
    </View>
  );
}

/**
 * Draws four dots joined by three bars, each bar lit together with the dot that follows it. Step 0
 * lights the first dot only, step 2 lights dots 0 to 2 and bars 1 and 2, and from step 3 on
 * everything is lit.
 */
function Progress({ step }: { step: number }) {
  const lit = (on: boolean) => ({ backgroundColor: on ? Color.HighlighterColor : Color.CoolLightGray });
  return (
    <View style={styles.progress} testID="mirrowen-progress">
      {[0, 1, 2, 3].map((index) => (
        <React.Fragment key={index}>
          {index > 0 ? (
            <View style={[styles.bar, lit(step >= index)]} testID={`mirrowen-bar-${index}`} />
          ) : null}
          <View style={[styles.dot, lit(step >= index)]} testID={`mirrowen-dot-${index}`} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Observes the design, so its changes of step, grid, preview and loading redraw the dialog. The
 * design comes in as a prop and its lifetime belongs to the caller; nothing in here disconnects
 * it.
 */
export const MirrowenGrid = observer(function MirrowenGrid({ design }: { design: SocketModelType }) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation();
  const route = useRoute();
  const { width: windowWidth } = useWindowDimensions();
  const [name, setName] = useState('');
  // A ref and not state, because it must take effect at once. close and runQrRoad share it, so two
  // quick presses cannot go back twice or answer the opener twice.
  const answered = useRef(false);
  const params = useRef(route.params as MirrowenDialogParams | undefined);
  // Refreshed on every render, so the handlers read the latest route parameters through the ref.
  params.current = route.params as MirrowenDialogParams | undefined;
  const kind = params.current?.importType ?? '';

  // The design stays the same for the life of the dialog, so this asks for the first grid once, on
  // mounting.
  useEffect(() => {
    // Its failures end in the design itself: the covers go and the controls answer again.
    design.fetchAndUpdate().catch(() => undefined);
  }, [design]);

  // One answer, given after the dialog has gone back.
  const close = (answer?: ImportResult) => {
    // The first answer wins; later calls neither navigate nor reach the opener.
    if (answered.current) return;
    answered.current = true;
    navigation.goBack();
    params.current?.resolveCallback?.(answer);
  };

  // The QR road runs after the creator has gone, on a dialog service that outlives it.
  const runQrRoad = async () => {
    if (answered.current) return;
    answered.current = true;
    // Taken before going back, so the answer given later does not depend on a route that has gone
    // by then.
    const resolve = params.current?.resolveCallback;
    navigation.goBack();
    let result: ImportResult | undefined;
    try {
      result = await importFromQrCode(store, createRootDialogService(), kind);
    } catch (error) {
      // A failure is logged and result stays undefined, so the opener is still answered below and
      // doesn't wait for ever.
      log('[creator] ', `QR import failed: ${describeFailure(error)}`);
    }
    resolve?.(result);
  };

  const runImport = async () => {
    configureNext();
    // Sends the name exactly as typed together with the design's current seed. When nothing comes
    // back, for example after a failed import, the dialog stays open with the name and design as
    // they were, and the player can try again.
    const result = await importDesigned(store, dialog, { name, girlData: design.curSeed, kind });
    if (result) close(result);
  };

  const step = design.step;
  const loading = design.isLoading;
  // The whole layout follows from this width. In a 400 wide window, if MaxReasonableWidth doesn't
  // cap it, the card is 380, the area 380 - 20 = 360, a cell 90 and the "Current" box 180.
  const width = Math.min(MaxReasonableWidth, windowWidth * 0.95);
  const area = width - 2 * CARD_PADDING;
  const cell = area / 4;
  // With no grid yet, the empty list leaves every cell without a girl, which keeps all of them
  // disabled.
  const girls = design.grid ?? [];
  // The pictures of the step before are drawn underneath the new ones, so a cell or preview shows
  // the old picture until the new one covers it. Step 0 has nothing before it, and the check
  // avoids reading index -1.
  const previous = step > 0 ? design.gridHistory[step - 1] : null;
  const previousPreview = step > 0 ? design.previewHistory[step - 1] : null;

  // The "Current" box exists from step 1 on. It sits in the top left corner beside the cells, and
  // on the last step it is centred: with an area of 360 it is 180 wide and starts at 90. The last
  // step has no cover, even while loading.
  const current =
    step >= 1 ? (
      <View
        testID="mirrowen-current"
        style={[
          styles.current,
          { width: area / 2, height: area / 2 },
          step === LAST_STEP ? { left: area / 4, top: 0 } : { left: 0, top: 0 },
        ]}
      >
        {design.preview ? (
          <>
            {previousPreview ? (
              <Image source={{ uri: base64image(previousPreview) }} style={StyleSheet.absoluteFill} />
            ) : null}
            <Image
              testID="mirrowen-preview"
              source={{ uri: base64image(design.preview) }}
              style={StyleSheet.absoluteFill}
            />
          </>
        ) : (
          <View style={styles.emptyFrame} testID="mirrowen-preview-empty" />
        )}
        {loading && step < LAST_STEP ? <Cover /> : null}
        <View style={styles.currentTab}>
          <KText text="Current" ts="xs" color="white" />
        </View>
      </View>
    ) : null;

  // The cells are keyed by index, so the same buttons stay mounted from step to step and only
  // their place and pictures change. The last step has none.
  const cells =
    step < LAST_STEP
      ? Array.from({ length: GRID_CELLS }, (_, index) => {
          const girl = girls[index];
          const under = previous?.[index];
          const { row, col } = cellPlace(index, step);
          const place = { left: col * cell, top: row * cell, width: cell, height: cell };
          return (
            <KScaleButton
              key={index}
              testID={`mirrowen-cell-${index}`}
              style={[styles.cell, place]}
              disabled={loading || !girl}
              onPress={() => {
                // The disabled prop is only as fresh as the last render. Asking the design again
                // at press time stops a second quick tap from picking while the first pick is
                // loading.
                if (!girl || design.isLoading) return;
                configureNext();
                return design.pick(girl);
              }}
            >
              {under ? <Image source={{ uri: under.dataUri }} style={StyleSheet.absoluteFill} /> : null}
              {girl ? (
                <Image
                  testID={`mirrowen-picture-${index}`}
                  source={{ uri: girl.dataUri }}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              {loading ? <Cover /> : null}
            </KScaleButton>
          );
        })
      : null;

  // On the last step only the "Current" box is left, which is half the area high, so the space for
  // the cells is given up.
  const areaHeight = step < LAST_STEP ? area : area / 2;
  // Counts characters as typed, without trimming, so a single space is a valid name and an empty
  // one is not.
  const nameValid = name.length >= 1 && name.length <= MAX_NAME;

  // The backdrop comes first and so lies beneath the card: presses beside the card close the
  // dialog with no answer, and they do so during loading too. The decorative band reaches past the
  // card to the window's edges: with a window of 400 and an area of 360 it starts at -20 and is
  // 400 wide. The "Current" box follows the cells, so its tab is painted over them.
  return (
    <KKeyboardAvoidingView style={styles.screen} behavior="padding">
      <KScaleButton
        testID="mirrowen-backdrop"
        scaleFactor={1}
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
      <View style={{ width }} testID="mirrowen-dialog">
        <View style={styles.titleBar}>
          <KText
            text="Mirrowen"
            ts="stylized-lg"
            color="white"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.title}
          />
        </View>
        <View style={[styles.card, { width }]}>
          <Progress step={step} />
          <View style={{ width: area, height: areaHeight }} testID="mirrowen-area">
            <View
              pointerEvents="none"
              style={[styles.band, { left: -(windowWidth - area) / 2, width: windowWidth }]}
            >
              <View style={styles.strip} />
              <View style={[styles.strip, styles.bandMiddle]} />
              <View style={styles.strip} />
            </View>
            {cells}
            {current}
          </View>
          {step === LAST_STEP ? (
            <View style={styles.nameRow}>
              <KTextInput
                testID="mirrowen-name"
                placeholder="Assign Name"
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus
                maxLength={MAX_NAME}
                value={name}
                onChangeText={setName}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <KBlockButton
              testID="mirrowen-back"
              icon={icon(faBackwardStep)}
              intent="secondary"
              disabled={loading}
              style={step === LAST_STEP ? styles.narrow : styles.wide}
              onPress={() => {
                // On the first step there is nothing to go back to, so back closes the dialog
                // without an answer. Everywhere else it returns to the step before.
                if (design.step === 0) return close();
                configureNext();
                return design.back();
              }}
            />
            {step >= 1 && step < LAST_STEP ? (
              <KBlockButton
                testID="mirrowen-forward"
                icon={icon(faForwardStep)}
                intent="primary"
                disabled={loading}
                style={styles.wide}
                onPress={() => {
                  // Moves on without a pick from the grid on show. The button appears only from
                  // step 1 to the last grid step, when an earlier pick already exists to carry on
                  // from.
                  configureNext();
                  return design.skip();
                }}
              />
            ) : null}
            {step === LAST_STEP ? (
              <KBlockButton
                testID="mirrowen-import"
                label="Import"
                intent="success"
                disabled={loading || !nameValid}
                style={styles.wide}
                onPressManagedLoading={runImport}
              />
            ) : null}
            {step < LAST_STEP ? (
              <KBlockButton
                testID="mirrowen-refresh"
                icon={icon(faRotate)}
                intent="secondary"
                disabled={loading}
                style={styles.narrow}
                onPress={() => {
                  // Refresh is offered on the grid steps only, while the QR button beside it stays
                  // through every step.
                  configureNext();
                  return design.refresh();
                }}
              />
            ) : null}
            <KBlockButton
              testID="mirrowen-qr"
              icon={icon(faQrcode)}
              intent="secondary"
              disabled={loading}
              style={styles.narrow}
              onPress={runQrRoad}
            />
          </View>
        </View>
      </View>
    </KKeyboardAvoidingView>
  );
});

/**
 * "as const" keeps position as the literal 'absolute'. Widened to string, it would not fit the
 * style types where it is spread below.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * bandMiddle is laid over strip, and its flex: 1 outweighs the height of 8, so it fills the space
 * between the two thin strips. The box style current has no overflow: 'hidden', since that would
 * clip its tab, which stands 9 above the top edge. Wide buttons share what the 50 wide narrow ones
 * leave; back turns narrow on the last step, which gives that room to Import.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBar: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { width: '90%', textAlign: 'center' },
  card: { backgroundColor: 'white', borderRadius: 5, padding: CARD_PADDING, alignItems: 'center' },
  progress: { width: 300, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { flex: 1, height: 4 },
  band: { position: 'absolute', top: 40, bottom: 40 },
  strip: { height: 8, backgroundColor: Color.DarkBlue },
  bandMiddle: { flex: 1, marginVertical: 4 },
  cell: { position: 'absolute', backgroundColor: Color.DarkGray, overflow: 'hidden' },
  cover: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { position: 'absolute', backgroundColor: Color.DarkGray },
  currentTab: {
    position: 'absolute',
    top: -9,
    alignSelf: 'center',
    paddingHorizontal: 8,
    borderRadius: 3,
    backgroundColor: Color.DarkBlue,
  },
  emptyFrame: { ...fill, borderWidth: 4, borderColor: 'white' },
  nameRow: { alignSelf: 'stretch', marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10, gap: 8 },
  wide: { flex: 1 },
  narrow: { width: 50 },
});
