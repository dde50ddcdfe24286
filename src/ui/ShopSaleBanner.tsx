// The diagonal sale ribbon over a shop good; touches pass through to what lies beneath.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from './K';
import { KText } from './KText';

/**
 * The cover fills its parent and clips what sticks out. The band runs 30 points past both sides to
 * have length to spare once it is turned by 20 degrees. The percentage is printed as given: 25
 * reads "25% OFF".
 */
export function ShopSaleBanner({ percentSale }: { percentSale: number }) {
  return (
    <View style={styles.cover} pointerEvents="none" testID="shop-sale-banner">
      <View style={styles.band}>
        <KText ts="xsb" color="white" text={`${percentSale}% OFF`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, overflow: 'hidden', justifyContent: 'center' },
  band: {
    height: 21,
    marginHorizontal: -30,
    backgroundColor: Color.Yellow,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
});
