// The release notes: a card titled "Updates" over a backdrop that closes it, like its "OK" button.
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop } from '../../ui/dialogs/DialogCard';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';
import { notesPointerEvents } from './notesTouches';
import { releaseNotes, type ReleaseLine } from './releaseNotes';

/**
 * Draws a `line` entry as a plain paragraph and any other kind as a bulleted item. The bullet and
 * the text sit in a row where the text takes the remaining width, so a long item wraps beside its
 * bullet and not beneath it.
 */
function Line({ line }: { line: ReleaseLine }) {
  if (line.kind === 'line') return <KText style={styles.line} text={line.text} />;
  return (
    <View style={styles.item}>
      <KText ts="smb" style={styles.bullet} text="•" />
      <KText style={styles.itemText} text={line.text} />
    </View>
  );
}

/**
 * The card is sized from the window with an upper limit on each side: a 390 by 844 window gives
 * 351 by about 591, while 1024 by 1366 reaches the limits of 486 by 600. Inside it the header and
 * footer keep their height and the notes scroll in what is left. The index keys rely on the notes
 * keeping their order while the dialog is open.
 */
export function AnnouncementsDialog() {
  const answer = useDialogAnswer<void>();
  const { width, height } = useWindowDimensions();
  // Takes no argument on purpose of both press handlers: a press event handed to it is dropped,
  // and the dialog is answered with undefined whichever way it is closed.
  const close = () => answer(undefined);
  return (
    <View style={styles.screen} testID="announcements">
      <DialogBackdrop testID="announcements-backdrop" onPress={close} />
      <View style={[styles.card, { width: Math.min(486, width * 0.9), height: Math.min(height * 0.7, 600) }]}>
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.left} />
          <HeaderDecoration.Right style={styles.right} />
          <KText ts="lg" text="Updates" />
        </View>
        <ScrollView style={styles.body}>
          <View pointerEvents={notesPointerEvents}>
            {releaseNotes.map((release, index) => (
              <View key={index} style={styles.release}>
                {release.map((line, lineIndex) => (
                  <Line key={lineIndex} line={line} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <KBlockButton
            testID="announcements-ok"
            label="OK"
            intent="secondary"
            style={styles.ok}
            onPress={close}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`, which spreads it while the module loads; a `const` read before its
 * declaration would throw.
 */
const rule = { borderColor: Color.SemiTransparentBorder };

/**
 * `body` can use `flex: 1` because the card gets a definite height at render time. The two
 * decorations are positioned absolutely against the header, so they take no room from the centred
 * title, and `overflow: 'hidden'` cuts the card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.SemiTransparentBorder,
    borderRadius: 5,
    overflow: 'hidden',
    ...Shadow.Regular,
  },
  header: { height: 69, alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', top: 0, left: 20 },
  right: { position: 'absolute', bottom: 0, right: 20 },
  body: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...rule,
  },
  release: {
    margin: 10,
    padding: 20,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.SemiTransparentBorder,
    borderRadius: 5,
    ...Shadow.Regular,
  },
  line: { marginVertical: 5 },
  item: { flexDirection: 'row', marginVertical: 5 },
  bullet: { marginLeft: 5, marginRight: 10 },
  itemText: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 20 },
  ok: { width: 93, height: 35 },
});
