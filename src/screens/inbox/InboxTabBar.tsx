// The inbox's top tab bar, with the Todo badge counting the threads still open.
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';

/**
 * Wraps React Navigation's own bar and lays the badge over it, passing on all props but `hidden`.
 * As an observer it redraws when the store's incomplete threads change, and a count of zero draws
 * no badge.
 */
export const InboxTabBar = observer(function InboxTabBar({
  hidden,
  ...props
}: MaterialTopTabBarProps & { hidden: boolean }) {
  const store = useStore();
  // The badge is placed by arithmetic that assumes four tabs of equal width. At a width of 400 its
  // left edge is 400 / 4 * 2 - 25 = 175, near the right end of the second tab, which ends at 200.
  // Another number of tabs or another tab width needs another formula here.
  const { width } = useWindowDimensions();
  const incomplete = store.inbox.incompleteThreads.length;
  return (
    <View style={styles.bar}>
      <MaterialTopTabBar {...props} />
      {!hidden && incomplete > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.badge, { left: (width / 4) * 2 - 25 }]}
          testID="inbox-todo-badge"
        >
          <KText ts="xs" color="white">
            {String(incomplete)}
          </KText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', zIndex: 1, ...Shadow.Regular },
  badge: {
    position: 'absolute',
    top: 8,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: Color.AlertRed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 6,
  },
});
