// Stand-ins for routes whose screens are not built yet. A screen stand-in stays and names its route; a
// dialog stand-in closes itself at once and answers as a cancel would, so no opener waits on it.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { splashScreen } from '../platform/splashScreen';
import { Color } from '../ui/K';
import { KText } from '../ui/KText';
import { useDialogAnswer } from '../ui/dialogs/dialogAnswer';

export function placeholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen() {
    // The screens that will stand here hide the splash themselves; the stand-in must not leave it up.
    useEffect(() => {
      splashScreen.hide().catch(() => undefined);
    }, []);
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <KText ts="md" color={Color.DarkGray}>
          {routeName}
        </KText>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

export function placeholderDialog(routeName: string): React.ComponentType {
  function PlaceholderDialog() {
    const answer = useDialogAnswer<never>();
    useEffect(() => answer(-1), [answer]);
    return null;
  }
  PlaceholderDialog.displayName = `Placeholder(${routeName})`;
  return PlaceholderDialog;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Cream },
});
