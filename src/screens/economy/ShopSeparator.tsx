// A section header of the shop: a grey bar across the page behind a white label box.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';

export function ShopSeparator({ label }: { label: string }) {
  return (
    <View style={styles.row} testID="shop-separator">
      <View style={styles.bar} />
      <View style={styles.box}>
        <KText ts="md" text={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  bar: {
    position: 'absolute',
    left: -40,
    right: -40,
    height: 12,
    backgroundColor: Color.VeryLightGray,
  },
  box: {
    width: 200,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
  },
});
