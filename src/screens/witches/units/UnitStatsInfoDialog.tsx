// "Icon Guide": what each icon and label of the unit page's stats card means. Fixed content; the icons
// are the stats card's own.
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faDroplet } from '@fortawesome/free-solid-svg-icons/faDroplet';
import { faFaceSmileWink } from '@fortawesome/free-solid-svg-icons/faFaceSmileWink';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { ElementColors, SeasonColors, TeamSelectColors } from '../../../ui/colorTables';
import { useDialogAnswer } from '../../../ui/dialogs/dialogAnswer';
import { DialogBackdrop } from '../../../ui/dialogs/DialogCard';
import { getIcon, ownIcons } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { SharpLabel } from '../../../ui/SharpLabel';
import { StatLabel } from '../../../ui/StatLabel';
import { HeaderDecoration } from '../../../ui/svg/HeaderDecoration';
import { BadgeIcon } from '../../../ui/ZodiacIcons';

/**
 * A cast with no conversion: the parameter is `unknown`, so the compiler accepts whatever is
 * passed, and a wrong object would show up only when it is drawn.
 */
const icon = (definition: unknown) => definition as KIconDefinition;

/**
 * `as const` makes this a tuple of eleven literal strings, so unpacking it in the dialog yields
 * exact strings. Position is what ties a text to its icon: a string inserted at the front would
 * move each later caption to the wrong sample without a type error, so the list, the unpacking and
 * the entries have to change together.
 */
export const iconGuideTexts = [
  'Health',
  'Attack',
  'Form Count - The total number of forms you made for this character',
  'Command - The Maximum sum total of stars that this character is able to equip as supports when it is a manager',
  'Birthday',
  'Blood Type',
  'Personality',
  'Badges - Obtaining Duplicates of this character turn into badge and raise the stats (MAX +10)',
  'Unique - This character is one-of-a-kind',
  'Manager/Contributor Label - Use the "Change Forms" button to swap roles',
  "Element/Season Label - The element and season that correspond to the character's star sign",
] as const;

/**
 * `index` goes into the testID and nothing else; it neither picks the text nor sets the place on
 * screen. It is written by hand at each use and should equal the text's position in the tuple, as
 * the tests find "Unique" under `guide-entry-8`.
 */
function Entry({ index, children }: { index: number; children: React.ReactNode }) {
  return (
    <View style={styles.entry} testID={`guide-entry-${index}`}>
      {children}
    </View>
  );
}

/**
 * Serves the last two entries, whose samples (the chip and the pair of labels) stand above their
 * text. The other entries pass their text to `StatLabel`, which takes the icon and the text
 * together.
 */
function Caption({ text }: { text: string }) {
  return (
    <KText ts="xs" color={Color.DarkGray} style={styles.caption}>
      {text}
    </KText>
  );
}

export function UnitStatsInfoDialog() {
  // The answer carries no value, so a caller learns that the guide was closed, not how.
  const answer = useDialogAnswer<void>();
  // Shared by the backdrop and the OK button, so both end the dialog the same way. There is no
  // guard here against a second call.
  const close = () => answer(undefined);
  // Names are bound by position: `role` is the tenth text and `labels` the eleventh.
  const [health, attack, forms, command, birthday, blood, personality, badges, unique, role, labels] =
    iconGuideTexts;
  // The backdrop comes before the panel, so the panel is painted over it and receives the touches
  // that land on it. With the order reversed, a press on the guide itself could close it.
  return (
    <View style={styles.screen} testID="icon-guide">
      <DialogBackdrop testID="dialog-dismiss" onPress={close} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.decoLeft} />
          <HeaderDecoration.Right style={styles.decoRight} />
          <KText ts="lg">Icon Guide</KText>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Entry index={0}>
            <StatLabel icon={getIcon('hp')} value={health} />
          </Entry>
          <Entry index={1}>
            <StatLabel icon={getIcon('attack')} value={attack} />
          </Entry>
          <Entry index={2}>
            <StatLabel icon={icon(faShirt)} value={forms} wrapText />
          </Entry>
          <Entry index={3}>
            <StatLabel icon={getIcon('command')} value={command} wrapText />
          </Entry>
          <Entry index={4}>
            <StatLabel icon={icon(faCakeCandles)} value={birthday} />
          </Entry>
          <Entry index={5}>
            <StatLabel icon={icon(faDroplet)} value={blood} />
          </Entry>
          <Entry index={6}>
            <StatLabel icon={icon(faFaceSmileWink)} value={personality} />
          </Entry>
          <Entry index={7}>
            <StatLabel component={<BadgeIcon badges={9} />} value={badges} wrapText />
          </Entry>
          <Entry index={8}>
            <StatLabel
              component={<KIcon icon={ownIcons.pegasus.regular} size={24} color={Color.DarkGray} />}
              value={unique}
            />
          </Entry>
          <Entry index={9}>
            <View style={styles.chip}>
              <KText ts="xs" color={Color.DarkGray}>
                Intern
              </KText>
            </View>
            <Caption text={role} />
          </Entry>
          <Entry index={10}>
            <View style={styles.labels}>
              <SharpLabel
                text="Fire"
                color={ElementColors.fire.light}
                textColor="white"
                style={styles.elementLabel}
              />
              <SharpLabel
                text="Autumn"
                color={SeasonColors.autumn.light}
                textColor={SeasonColors.autumn.dark}
                reverse
                style={styles.seasonLabel}
              />
            </View>
            <Caption text={labels} />
          </Entry>
        </ScrollView>
        <KBlockButton
          testID="icon-guide-ok"
          label="OK"
          intent="secondary"
          style={styles.ok}
          onPress={close}
        />
      </View>
    </View>
  );
}

/**
 * The panel is 600 high, or less where the padded screen is shorter. The body takes what the fixed
 * parts leave: 600 − 2 of border − 69 of header − 75 for the button with its margins = 454. On a
 * short screen the body shrinks and scrolls while the title and OK stay in view. In `labels`, the
 * two −6 margins let each label grow to (150 + 12) / 2 = 81 points, so they overlap by 12 and
 * their slanted ends can sit side by side.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 40 + profileBarOffset,
    paddingBottom: 40,
  },
  panel: {
    width: '100%',
    maxWidth: 373,
    height: 600,
    maxHeight: '100%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: { height: 69, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  decoLeft: { position: 'absolute', top: 0, left: 20 },
  decoRight: { position: 'absolute', bottom: 0, right: 20 },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: TeamSelectColors.bgColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: TeamSelectColors.borderColor,
  },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 5 },
  entry: { alignItems: 'flex-start', marginBottom: 5 },
  caption: { marginTop: 2 },
  chip: { backgroundColor: Color.LightGreen, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  labels: { flexDirection: 'row', width: 150, height: 20 },
  elementLabel: { flex: 1, height: 20, marginRight: -6 },
  seasonLabel: { flex: 1, height: 20, marginLeft: -6 },
  ok: { width: 134, height: 35, marginVertical: 20 },
});
