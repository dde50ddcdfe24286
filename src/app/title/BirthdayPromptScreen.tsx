// Second new-game prompt: the birthday as a month and a day of it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentDateTime } from '../../core/currentDateTime';
import { BIRTHDAY_MONTHS, birthdayOf } from '../../rules/birthdayZodiac';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KText } from '../../ui/KText';
import { SelectField, type SelectOption } from './SelectField';
import type { GameStartStackParams, TitleNavigation } from './titleRoutes';

/**
 * Built once when the module loads, keeping just the two fields that a select option needs.
 */
const monthOptions: readonly SelectOption[] = BIRTHDAY_MONTHS.map(({ value, label }) => ({ value, label }));

/**
 * `month` is an index into `BIRTHDAY_MONTHS`, counted from zero. The values count from zero as
 * well while the labels count from one, so a month of 30 days yields the values 0 to 29 labelled
 * "1" to "30".
 */
function dayOptions(month: number): SelectOption[] {
  return Array.from({ length: BIRTHDAY_MONTHS[month].days }, (_, value) => ({
    value,
    label: String(value + 1),
  }));
}

/**
 * Month and day are both held from zero, and that pair goes to `birthdayOf` on confirmation. The
 * name is carried along from the previous prompt to the next through the route parameters.
 */
export function BirthdayPromptScreen() {
  const navigation = useNavigation<TitleNavigation>();
  const { name } = useRoute<RouteProp<GameStartStackParams, 'BirthdayPrompt'>>().params;
  // Today by the device's own clock.
  const [month, setMonth] = useState(() => currentDateTime().getMonth());
  // `getDate` counts from one, so the 1st is stored as 0. The initializer runs on the first render
  // alone, so later renders do not overwrite the player's choice.
  const [day, setDay] = useState(() => currentDateTime().getDate() - 1);

  // With the 31st chosen (stored as 30), a change to a month of 30 days gives min(30, 29) = 29,
  // shown as "30". Going back to a longer month keeps the 30th, as the earlier choice is not
  // remembered.
  const chooseMonth = (next: number) => {
    setMonth(next);
    // A day the new month does not have becomes its last day, so the birthday is always a date shown.
    setDay((current) => Math.min(current, BIRTHDAY_MONTHS[next].days - 1));
  };

  return (
    <View style={styles.screen}>
      <KText ts="md" style={styles.centred}>{`And ${name}, when is your birthday?`}</KText>
      <View style={styles.row}>
        <SelectField testID="birthday-month" options={monthOptions} value={month} onChange={chooseMonth} />
        <SelectField testID="birthday-day" options={dayOptions(month)} value={day} onChange={setDay} />
      </View>
      <KBlockButton
        testID="birthday-confirm"
        label="Confirm"
        intent="success"
        style={styles.gap}
        onPress={() => navigation.navigate('ConfirmStartPrompt', { name, birthday: birthdayOf(month, day) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  gap: { marginTop: 10 },
});
