// The camera dialog behind the code scanner: the preview fills the screen with a square viewfinder, and
// the first QR code read closes it with the code's text.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../../core/log';
import { cameraPermission } from '../../platform/cameraPermission';
import { linking } from '../../platform/linking';
import type { ScannedCode } from '../../platform/qrImageReader';
import { KBlockButton } from '../buttons/KBlockButton';
import { KText } from '../KText';
import { portraitScreenHeight } from '../portraitScreen';
import { useMaxSafeAreaInsets } from '../useMaxSafeAreaInsets';
import { useDialogAnswer } from './dialogAnswer';
import { choosePreviewFit, viewfinderBands } from './scannerPreview';

/**
 * Starts at "loading" and moves to "granted" or "denied" with the permission answer; "error"
 * follows when the camera reports a failure. "granted" means that the camera is tried, not that
 * the system said yes.
 */
type PermissionState = 'loading' | 'granted' | 'denied' | 'error';

/**
 * Black with an alpha byte of 88, which is 136 of 255, so the preview stays visible at a little
 * under half strength around the viewfinder.
 */
const dim = '#00000088';

/**
 * Answers with the text of the code or with "cancel". The title, the bands and the cancel button
 * are drawn in every state, so the player can leave while the permission is pending or after a
 * failure.
 */
export function CodeScannerScreen() {
  const answer = useDialogAnswer<string>();
  const { width } = useWindowDimensions();
  // The window can be shorter than the screen by the system bars, for example 780 against 844, and
  // the preview is fitted to the whole screen.
  const height = portraitScreenHeight();
  const insets = useMaxSafeAreaInsets();
  const [state, setState] = useState<PermissionState>('loading');
  const [ratio, setRatio] = useState<string | undefined>(undefined);
  const [margins, setMargins] = useState({ marginVertical: 0, marginHorizontal: 0 });
  // A ref, since it changes at once: a second code reported before the next render already sees it
  // set.
  const scanned = useRef(false);

  // Runs once per mount. The flag `live` turns false on unmount, so an answer that comes after the
  // dialog has closed sets no state.
  useEffect(() => {
    let live = true;
    cameraPermission.requestPermission().then(
      // Only a refusal keeps the camera off: an open or limited answer still tries the preview.
      (permission) => live && setState(permission.status === 'denied' ? 'denied' : 'granted'),
      (error: unknown) => {
        // A failed request ends as a refusal, which replaces the loading text with the settings
        // button. The log line is written even when the dialog has already gone.
        log('[scanner] ', `camera permission request failed: ${String(error)}`);
        if (live) setState('denied');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const onCode = (code: ScannedCode) => {
    if (scanned.current) return;
    // Set before answering, so that no later read can answer a second time.
    scanned.current = true;
    // Logs the kind alone, because the text can be a secret such as a recovery code.
    log('[scanner] ', `read a code of type ${code.type}`);
    answer(code.data);
  };

  // Called with the ratios or sizes the camera offers, as strings. The margins are zero or
  // negative: added to the absolute fill, they let the preview run past the screen's edges, so it
  // covers the screen without being stretched.
  const onReady = (choices: readonly string[]) => {
    const fit = choosePreviewFit(choices, cameraPermission.ratioSeparator, width, height);
    // With no readable choice the camera keeps its own default ratio and the zero margins.
    if (!fit) return;
    setMargins({ marginVertical: fit.marginVertical, marginHorizontal: fit.marginHorizontal });
    setRatio(fit.ratio);
  };

  // For 390 by 844 this gives a square of 370.5, bands of 236.75 above and below, and 9.75 at each
  // side. The side bands are only as high as the square, so the translucent bands never overlap
  // and darken a corner twice.
  const { side, band, sideBand } = viewfinderBands(width, height);
  const { LiveScanner } = cameraPermission;

  return (
    <View style={styles.screen} testID="code-scanner">
      {state === 'granted' ? (
        <LiveScanner
          style={[StyleSheet.absoluteFill, margins]}
          ratio={ratio}
          onReady={onReady}
          onCode={onCode}
          onError={(message) => {
            log('[scanner] ', `camera failed to start: ${message}`);
            // Leaving "granted" also unmounts the scanner, so the message stands on the black
            // screen.
            setState('error');
          }}
        />
      ) : null}
      <View testID="scanner-band-top" style={[styles.dim, { top: 0, left: 0, width, height: band }]} />
      <View testID="scanner-band-bottom" style={[styles.dim, { bottom: 0, left: 0, width, height: band }]} />
      <View
        testID="scanner-band-right"
        style={[styles.dim, { top: band, right: 0, width: sideBand, height: side }]}
      />
      <View
        testID="scanner-band-left"
        style={[styles.dim, { top: band, left: 0, width: sideBand, height: side }]}
      />
      {state === 'loading' ? <KText ts="md" color="white" text="Loading camera" /> : null}
      {state === 'denied' ? (
        <View style={styles.centre}>
          <KText ts="md" color="white" text="No camera permissions" />
          <KBlockButton
            testID="scanner-open-settings"
            label="Open Settings"
            style={styles.settings}
            onPress={() => {
              // The rejection is caught here because nothing awaits this call; the dialog stays
              // open either way.
              linking.openSettings().catch((error: unknown) => log('[scanner] ', String(error)));
            }}
          />
        </View>
      ) : null}
      {state === 'error' ? <KText ts="md" color="white" text="Camera error" /> : null}
      <View style={[styles.row, { top: insets.top + 20 }]} testID="scanner-title-row">
        <KText ts="lg" color="white" text="Scan QR Code" />
      </View>
      <View style={[styles.row, { bottom: insets.bottom + 20 }]}>
        <View style={styles.cancelBox}>
          <KBlockButton
            testID="scanner-cancel"
            label="Cancel"
            intent="secondary"
            onPress={() => answer('cancel')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', backgroundColor: dim },
  centre: { alignItems: 'center' },
  settings: { marginTop: 10 },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cancelBox: { width: '100%', maxWidth: 300, paddingHorizontal: 20 },
});
