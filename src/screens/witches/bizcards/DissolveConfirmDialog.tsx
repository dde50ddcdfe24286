// Asks before a bizcard is dissolved, showing the mana of its sign that the player gains and the
// balance after. It makes no server call; the unit page sends the dissolve on a yes.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getZodiacSpType } from '../../../core/defs/economy';
import { plenk } from '../../../core/protocol/messages.generated';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { Dialog } from '../../../ui/dialogs/Dialog';
import { KText } from '../../../ui/KText';
import { PriceComponent } from '../../../ui/PriceComponent';
import { getZodiacIcon } from '../../../ui/ZodiacIcons';

export interface DissolveConfirmParams extends DialogRouteParams<boolean> {
  /** The sign, as its number or its name ("LEO"). */
  zodiac?: plenk.zodiac.Zodiac | string | null;
  /** `after` is the caller's sum; the dialog adds `before` and `gain` itself. */
  values?: { before?: number; after?: number; gain?: number };
}

/** The bizcard's sign; a missing, unknown or zero sign counts as Aries. */
export function dissolveSign(zodiac: DissolveConfirmParams['zodiac']): plenk.zodiac.Zodiac {
  const sign =
    typeof zodiac === 'string'
      ? (plenk.zodiac.Zodiac as unknown as Record<string, number | undefined>)[zodiac]
      : zodiac;
  return typeof sign === 'number' && sign > 0 ? sign : plenk.zodiac.Zodiac.ARIES;
}

export function DissolveConfirmDialog() {
  const { zodiac, values } = (useRoute().params ?? {}) as DissolveConfirmParams;
  const answer = useDialogAnswer<boolean>();
  const sign = dissolveSign(zodiac);
  const manaKey = getZodiacSpType(sign) ?? 'zodiacSpAries';
  return (
    <Dialog.Container dismissCallback={() => answer(false)}>
      <Dialog.Frame>
        <Dialog.Body>
          <View testID="dissolve-dialog">
            <KText ts="md" style={styles.question} text={`Dissolve this bizcard for @@${manaKey}@@?`} />
            <PriceComponent
              horizontal
              gain
              style={styles.price}
              price={[{ icon: getZodiacIcon(sign), cost: values?.gain ?? 0, start: values?.before ?? 0 }]}
            />
          </View>
        </Dialog.Body>
        <Dialog.Footer>
          <KBlockButton
            testID="dissolve-confirm"
            label="Dissolve"
            intent="danger"
            onPress={() => answer(true)}
          />
          <KBlockButton
            testID="dissolve-not-now"
            label="Not Now"
            intent="secondary"
            onPress={() => answer(false)}
          />
        </Dialog.Footer>
      </Dialog.Frame>
    </Dialog.Container>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginTop: 10 },
  price: { marginTop: 15, width: '100%' },
});
