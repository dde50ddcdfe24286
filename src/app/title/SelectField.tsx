// A field that shows the chosen entry of a list and, when tapped, offers the whole list to choose from.
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';

export interface SelectOption {
  /**
   * Also serves as the row's list key and as part of its test ID, so it must be unique within one
   * list.
   */
  value: number;
  label: string;
}

export interface SelectFieldProps {
  options: readonly SelectOption[];
  /**
   * The parent owns the selection: unless it stores what onChange reports and passes it back, the
   * field goes on showing the old entry.
   */
  value: number;
  onChange(value: number): void;
  testID: string;
}

export function SelectField({ options, value, onChange, testID }: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no option is not an error: with options 1 to 12 and the value 0, the
  // field shows a blank label and no row is highlighted.
  const chosen = options.find((option) => option.value === value);
  // The backdrop encloses the list, but a tap on an option goes to the innermost Pressable and
  // does not trigger the dismissal as well. Leaving by the backdrop or the system's back button
  // closes the list without calling onChange. All rows are rendered at once, as initialNumToRender
  // equals the length of the list.
  return (
    <>
      <KScaleButton testID={testID} scaleFactor={1} style={styles.field} onPress={() => setOpen(true)}>
        <KText ts="md" text={chosen?.label ?? ''} />
      </KScaleButton>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}-dismiss`} style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={options}
              keyExtractor={(option) => String(option.value)}
              initialNumToRender={options.length}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.value}`}
                  style={[styles.option, item.value === value && styles.chosen]}
                  onPress={() => {
                    // Tapping the entry already chosen closes the list too and still calls
                    // onChange, so the parent must accept an unchanged value.
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <KText ts="md" text={item.label} />
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: Color.VeryLightGray,
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  list: { width: 260, maxHeight: '70%', backgroundColor: 'white', borderRadius: 5, ...Shadow.Heavy },
  option: { paddingVertical: 10, paddingHorizontal: 16 },
  chosen: { backgroundColor: Color.VeryLightGreen },
});
