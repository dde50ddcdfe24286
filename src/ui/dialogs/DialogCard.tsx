// The white card of the message dialogs and the invisible backdrop around it that cancels.
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { KScaleButton } from '../buttons/KScaleButton';
import { MaxReasonableWidth, Shadow } from '../K';
import { HeaderDecoration } from '../svg/HeaderDecoration';

/** The card's width: the theme's reasonable width, but never more than 95 % of the screen. */
export function useDialogCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(MaxReasonableWidth, width * 0.95);
}

export function DialogBackdrop({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <KScaleButton testID={testID} scaleFactor={1} style={StyleSheet.absoluteFill} onPress={onPress} />;
}

// "above": both garnishes overhang the top edge; "corners": the right one sits inside, below the top.
export type DecorationPlacement = 'above' | 'corners';

export function DialogCard({
  decorations,
  width,
  style,
  children,
  testID,
}: {
  decorations: DecorationPlacement;
  /** 'auto': the card takes no width of its own, and the caller's style sizes it. */
  width?: 'auto';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const kitWidth = useDialogCardWidth();
  return (
    <View testID={testID} style={[styles.card, { width: width ?? kitWidth }, style]}>
      <HeaderDecoration.Left style={styles.left} />
      <HeaderDecoration.Right style={decorations === 'above' ? styles.rightAbove : styles.rightCorner} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, ...Shadow.Heavy },
  left: { position: 'absolute', left: 10, top: -10 },
  rightAbove: { position: 'absolute', right: 10, top: -10 },
  rightCorner: { position: 'absolute', right: 10, top: 10 },
});
