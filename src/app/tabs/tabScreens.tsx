// The screens of the main tabs. Each tab's own screen comes with its area; until then the tab shows its
// name on an empty screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WitchesContainerScreen } from '../../screens/witches';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';

export { InboxTabContainer } from '../../screens/inbox';

function tabPlaceholder(tab: string): React.ComponentType {
  function TabPlaceholder() {
    return (
      <View style={styles.screen} testID={`tab-screen-${tab}`}>
        <KText ts="md">{tab}</KText>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${tab})`;
  return TabPlaceholder;
}

export { WitchesContainerScreen };
export { GachaContainerScreen } from '../../screens/recruiting';
export const FriendsScreen = tabPlaceholder('Friends');
export { SettingsScreen } from '../../screens/social';
export { ShopScreen } from '../../screens/economy';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Cream },
});
