// Before a token is spent: the previewed character's picture, and whether it is the one the player means.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { MergeColors, TeamSelectColors } from '../../../ui/colorTables';
import { DialogBackdrop } from '../../../ui/dialogs/DialogCard';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';

/**
 * The dialog answers with a boolean: true only for Confirm. The picture's address is optional, and
 * without one the question is asked over an empty frame.
 */
export interface ImportConfirmDialogParams extends DialogRouteParams<boolean> {
  imageUrl?: string;
}

export function ImportConfirmDialog() {
  // A route opened without parameters gives an empty object here, so reading the address cannot
  // throw.
  const { imageUrl } = (useRoute().params ?? {}) as ImportConfirmDialogParams;
  const answer = useDialogAnswer<boolean>();
  // The backdrop comes before the card, so the card lies on top and a tap on it does not count as
  // a tap beside it. An empty address is treated like a missing one.
  return (
    <View style={styles.screen} testID="import-confirm">
      <DialogBackdrop testID="import-confirm-backdrop" onPress={() => answer(false)} />
      <View style={styles.card}>
        <KText text="Is this your character?" ts="sm" color={MergeColors.secondaryTextColor} />
        <View style={styles.imageFrame}>
          {imageUrl ? (
            <Image testID="import-confirm-image" source={{ uri: imageUrl }} style={styles.image} />
          ) : null}
        </View>
        <View style={styles.row}>
          <KBlockButton
            testID="import-confirm-cancel"
            label="Cancel"
            intent="secondary"
            style={[styles.button, styles.left]}
            onPress={() => answer(false)}
          />
          <KBlockButton
            testID="import-confirm-confirm"
            label="Confirm"
            intent="success"
            style={[styles.button, styles.right]}
            onPress={() => answer(true)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button row is placed from the card's bottom edge, so it stays put whatever the height of the
 * question. Inside the 1-wide border the card is 273 high and the row starts at 273 - 12 - 35 =
 * 226. Padding, margin and picture take 33 + 22 + 107 = 162, which leaves 64 for the text. The
 * frame carries the shadow and the image does the clipping, because clipping on the same view
 * would cut the shadow off on iOS.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TeamSelectColors.bgAlphaColor,
  },
  card: {
    width: 295,
    height: 275,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: MergeColors.borderColor,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 33,
    ...Shadow.Light,
  },
  imageFrame: { marginTop: 22, width: 107, height: 107, borderRadius: 5, ...Shadow.Light },
  image: { width: 107, height: 107, borderRadius: 5, overflow: 'hidden' },
  row: { position: 'absolute', left: 11, right: 11, bottom: 12, flexDirection: 'row', height: 35 },
  button: { flex: 1, height: 35 },
  left: { marginRight: 6 },
  right: {},
});
