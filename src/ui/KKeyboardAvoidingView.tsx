// Keeps a form above the on-screen keyboard. With reduce motion on, the form moves by a plain bottom
// margin instead of the platform's animated avoidance.
import React, { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  type KeyboardEvent,
} from 'react-native';

import { log } from '../core/log';
import { portraitScreenHeight } from './portraitScreen';

export function keyboardMargin(screenHeight: number, keyboardTop: number | undefined): number {
  const margin = Math.round(screenHeight - (keyboardTop ?? NaN));
  return Number.isFinite(margin) ? margin : 0;
}

export function KKeyboardAvoidingView({ style, children, ...rest }: KeyboardAvoidingViewProps) {
  const [enabled, setEnabled] = useState(false);
  const [marginBottom, setMarginBottom] = useState(0);

  useEffect(() => {
    let live = true;
    const subscriptions: { remove(): void }[] = [];
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduceMotion) => {
        if (!live) return;
        if (!reduceMotion) {
          setEnabled(true);
          return;
        }
        const follow = (event: KeyboardEvent) =>
          setMarginBottom(keyboardMargin(portraitScreenHeight(), event?.endCoordinates?.screenY));
        subscriptions.push(Keyboard.addListener('keyboardDidShow', follow));
        subscriptions.push(Keyboard.addListener('keyboardDidHide', follow));
      })
      .catch((error: unknown) => {
        // Without an answer the platform's avoidance is the safer way.
        log('[kit] ', `reduce motion unknown: ${String(error)}`);
        if (live) setEnabled(true);
      });
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView
      enabled={enabled}
      {...rest}
      // The margin goes over the caller's style, so that a height the caller sets is kept.
      style={marginBottom !== 0 ? [style, { marginBottom }] : style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
