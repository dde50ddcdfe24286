/*
 * Subscribes to the toast store and renders from its snapshot, so the store alone decides what
 * shows. Both a tap and the timer only ask the store to hide; the resulting change renders the
 * component again, this time to nothing.
 */
import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toasts, type ToastType } from './toasts';

export const TOAST_VISIBLE_MS = 4000;

const accent: Record<ToastType, string> = {
  success: '#3bb273',
  error: '#e5484d',
  info: '#4a90e2',
};

// Draws the current toast above every screen and hides it after a few seconds or when tapped.
export function ToastHost() {
  // React compares snapshots by identity, so current must return the same object until the toast
  // changes; a fresh object per call would render without end.
  const toast = useSyncExternalStore(toasts.subscribe, toasts.current, toasts.current);
  // Read without the hook's provider check: the host may sit outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);

  // Keyed on the toast object: a toast replaced after 3 seconds gets its own full 4000 ms.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => {
      // The store may already hold a newer toast that is not rendered yet; the id check keeps this
      // timer from hiding it.
      if (toasts.current()?.id === toast.id) toasts.hide();
    }, TOAST_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: (insets?.top ?? 0) + 12 }]}>
      <Pressable
        testID="toast"
        accessibilityRole="alert"
        onPress={() => toasts.hide()}
        style={[styles.card, { borderLeftColor: accent[toast.type] }]}
      >
        <Text testID="toast-text1" style={styles.text1} numberOfLines={2}>
          {toast.text1}
        </Text>
        {toast.text2 ? (
          <Text testID="toast-text2" style={styles.text2} numberOfLines={4}>
            {toast.text2}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  card: {
    width: '90%',
    maxWidth: 400,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text1: { fontSize: 15, fontWeight: '700', color: '#1d1d1f' },
  text2: { fontSize: 13, color: '#4a4a4f', marginTop: 2 },
});
