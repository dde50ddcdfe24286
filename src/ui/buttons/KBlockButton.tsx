// The labelled block button of dialogs and screens, coloured by intent, guarded against double presses,
// with an optional managed loading state that shows a spinner until its handler has finished.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { KIconDefinition } from '../icons/iconTypes';
import { KIcon } from '../icons/KIcon';
import { Color, Shadow, TextStyles, type TextStyleKey } from '../K';
import { KLabel } from '../KText';
import { KScaleButton, type KScaleButtonHandle } from './KScaleButton';

export type BlockIntent =
  'primary' | 'success' | 'warning' | 'secondary' | 'tertiary' | 'danger' | 'disabled';

export const BlockIntents: Readonly<Record<BlockIntent, { background: string; foreground: string }>> = {
  primary: { background: Color.DarkGray, foreground: 'white' },
  success: { background: Color.PrimaryGreen, foreground: 'white' },
  warning: { background: Color.Yellow, foreground: 'white' },
  secondary: { background: 'white', foreground: Color.DarkGray },
  tertiary: { background: Color.Blue, foreground: 'white' },
  danger: { background: Color.Red, foreground: 'white' },
  disabled: { background: Color.LightGray, foreground: 'white' },
};

// A press this soon after the one before it is dropped, and starts the wait again.
export const DOUBLE_PRESS_MS = 150;

export interface KBlockButtonProps {
  label?: string;
  icon?: KIconDefinition;
  intent?: BlockIntent;
  onPress?: () => unknown;
  /** Replaces `onPress`: the button shows a spinner and takes no presses until it has finished. */
  onPressManagedLoading?: () => Promise<unknown>;
  disabled?: boolean;
  ts?: TextStyleKey;
  /** True: cut an overlong label with an ellipsis instead of shrinking it. */
  truncate?: boolean;
  align?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<KScaleButtonHandle>;
  /** Set by the gesture form, whose outer touchable presses the button through its handle. */
  pressedFromOutside?: boolean;
}

export function KBlockButton({
  label,
  icon,
  intent = 'primary',
  onPress,
  onPressManagedLoading,
  disabled = false,
  ts = 'sm',
  truncate,
  align = 'center',
  style,
  children,
  testID,
  ref,
  pressedFromOutside,
}: KBlockButtonProps) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const latest = useRef({ onPress, onPressManagedLoading });
  latest.current = { onPress, onPressManagedLoading };

  // Leading-edge debounce, decided when the press is taken rather than when its handler runs a frame
  // later, and on the press times themselves: a timer ending the window can run late (a browser takes a
  // tap ahead of a timer already due), which would drop a press that came after the window.
  const lastPressAt = useRef<number | null>(null);
  const pressGuard = useCallback(() => {
    const now = performance.now();
    const last = lastPressAt.current;
    lastPressAt.current = now;
    return last === null || now - last >= DOUBLE_PRESS_MS;
  }, []);

  const handlePress = useCallback(() => {
    const managed = latest.current.onPressManagedLoading;
    if (!managed) return latest.current.onPress?.();
    setLoading(true);
    // Returns at once; the spinner shows until the handler has finished.
    Promise.resolve()
      .then(managed)
      .catch((error: unknown) =>
        // The screens report their own failures; this keeps one that slipped through visible.
        logError('[kit] ', `press handler failed: ${describeFailure(error)}`),
      )
      .finally(() => {
        if (shown.current) setLoading(false);
      });
  }, []);

  const colors = BlockIntents[intent] ?? { background: undefined, foreground: undefined };
  const fontSize = TextStyles[ts]?.fontSize ?? TextStyles.sm.fontSize;
  const blocked = disabled || loading;

  return (
    <KScaleButton
      ref={ref}
      testID={testID}
      pressedFromOutside={pressedFromOutside}
      disabled={blocked}
      onPress={blocked ? undefined : handlePress}
      pressGuard={pressGuard}
      style={[
        styles.block,
        {
          backgroundColor: disabled ? BlockIntents.disabled.background : colors.background,
          opacity: loading ? 0.5 : 1,
        },
        StyleSheet.flatten(style),
      ]}
    >
      <View style={[styles.row, { justifyContent: align }]}>
        <View style={[styles.content, loading && styles.hidden]}>
          {icon ? <KIcon icon={icon} color={colors.foreground} size={fontSize} style={styles.gap} /> : null}
          {label !== undefined ? (
            <KLabel text={label} ts={ts} color={colors.foreground} truncate={!!truncate} style={styles.gap} />
          ) : null}
          {children}
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="small"
              color={colors.foreground}
              testID={testID ? `${testID}-spinner` : undefined}
            />
          </View>
        ) : null}
      </View>
    </KScaleButton>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10, borderRadius: 3, ...Shadow.Light, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  content: { flexDirection: 'row', alignItems: 'center' },
  // Kept in the layout, so that the block keeps its size while the spinner shows.
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { marginHorizontal: 4 },
});
