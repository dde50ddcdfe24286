// The frame the team overlays share: a backdrop that closes, the info button over the panel's right
// edge, the decorated title, a scroll area and the bottom bar.
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InfoComponent, type InfoComponentProps } from '../../glossary';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { useDialogAnswer } from '../../../ui/dialogs/dialogAnswer';
import { MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { HeaderDecoration, type HeaderDecorationStyle } from '../../../ui/svg/HeaderDecoration';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';

export interface GroupInfoFrameProps {
  title: string;
  info: InfoComponentProps['id'];
  decoration?: HeaderDecorationStyle;
  /** The content's greatest height as a share of the screen. */
  maxContentShare?: number;
  /** Replaces the single "OK" button. */
  footer?: (close: () => void) => React.ReactNode;
  /**
   * Also the stem of the inner ids: "passives" gives `passives-backdrop`, `passives-title` and,
   * without a custom footer, `passives-ok`.
   */
  testID: string;
  children?: React.ReactNode;
}

/**
 * Lays out the overlay around `children` and owns the way out: the backdrop, the default button
 * and a custom `footer` are all handed the same `close`.
 */
export function GroupInfoFrame({
  title,
  info,
  decoration,
  maxContentShare = 0.5,
  footer,
  testID,
  children,
}: GroupInfoFrameProps) {
  const answer = useDialogAnswer<never>();
  // The overlays have no result to give, hence `never`; -1 is the answer for closing, whichever
  // control was used.
  const close = () => answer(-1);
  const { width, height } = useWindowDimensions();
  // 95% of the screen until the cap of `MaxReasonableWidth` is reached.
  const panelWidth = Math.min(MaxReasonableWidth, width * 0.95);
  // The backdrop comes first, so the panel lies above it and a tap on the panel does not close the
  // overlay. At a height of 800 the panel may take 640 and the scroll area 400 by default. A
  // larger `maxContentShare` must leave room for the header's 69 and the footer, because the panel
  // clips whatever goes beyond its limit.
  return (
    <View style={styles.screen} testID={testID}>
      <KScaleButton
        testID={`${testID}-backdrop`}
        scaleFactor={1}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View style={{ width: panelWidth }}>
        <View style={styles.infoRow}>
          <InfoComponent id={info} />
        </View>
        <View style={[styles.panel, { maxHeight: height * 0.8 }]}>
          <View style={styles.header}>
            <HeaderDecoration.Left colorStyle={decoration} style={styles.left} />
            <KText ts="xl" testID={`${testID}-title`}>
              {title}
            </KText>
            <HeaderDecoration.Right colorStyle={decoration} style={styles.right} />
          </View>
          <ScrollView style={{ maxHeight: height * maxContentShare }} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <View style={styles.footer}>
            {footer ? (
              footer(close)
            ) : (
              <KBlockButton
                testID={`${testID}-ok`}
                label="OK"
                intent="secondary"
                style={styles.ok}
                onPress={close}
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The decorations are positioned absolutely, so they take no space and the title stays centred
 * whatever their width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  infoRow: { alignItems: 'flex-end', marginBottom: 4 },
  panel: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden', ...Shadow.Heavy },
  header: { height: 69, alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 10, top: 0 },
  right: { position: 'absolute', right: 10, top: 0 },
  content: { paddingHorizontal: 12, gap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 10 },
  ok: { width: 93, height: 35 },
});
