// Building blocks of dialog routes: a full-screen container with an optional dismissing backdrop, the
// white card, its header, body and footer, and a row that presents one item.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { Color, Shadow } from '../K';
import { KText } from '../KText';
import { HeaderDecoration } from '../svg/HeaderDecoration';
import { DialogBackdrop, useDialogCardWidth } from './DialogCard';

function Container({
  dismissCallback,
  children,
}: {
  /**
   * Left out, there is no backdrop, and a press beside the card closes nothing.
   */
  dismissCallback?: () => void;
  children?: React.ReactNode;
}) {
  // The backdrop comes before the children, so they are drawn over it and it gets only the presses
  // that land beside them. In the other order it would cover the card.
  return (
    <View style={styles.container} testID="dialog-container">
      {dismissCallback ? <DialogBackdrop testID="dialog-dismiss" onPress={dismissCallback} /> : null}
      {children}
    </View>
  );
}

function Frame({ keyboardAvoiding, children }: { keyboardAvoiding?: boolean; children?: React.ReactNode }) {
  // Worked out on render because it follows the window: a window 400 wide allows at most 380.
  const width = useDialogCardWidth();
  const card = (
    <View style={[styles.frame, { width }]} testID="dialog-frame">
      {children}
    </View>
  );
  // Switching `keyboardAvoiding` while the dialog is open changes the root element's type, so
  // React mounts the card anew and state inside its children is lost.
  return keyboardAvoiding ? <KeyboardAvoidingView behavior="position">{card}</KeyboardAvoidingView> : card;
}

/**
 * Only a child that is one plain string gets wrapped in KText. Text mixed with a value, such as a
 * label and a number, arrives as an array and is passed on as it is.
 */
function Header({ children }: { children?: React.ReactNode }) {
  // A fragment adds no box of its own, so the absolutely placed garnishes are positioned against
  // the parent, normally Frame, and can overhang its edges by 10.
  return (
    <>
      <HeaderDecoration.Left style={styles.headerLeft} />
      <HeaderDecoration.Right style={styles.headerRight} />
      <View style={styles.header}>
        {typeof children === 'string' ? <KText text={children} ts="md" /> : children}
      </View>
    </>
  );
}

function Body({ children }: { children?: React.ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

function Footer({ children }: { children?: React.ReactNode }) {
  // `toArray` drops null, undefined and booleans, so a button left out by a condition takes no
  // cell: `[false, button]` counts as one item and is drawn without a wrapper. A fragment counts
  // as one child, whatever it holds. With no children the row is empty but keeps its padding.
  const items = React.Children.toArray(children);
  return (
    <View style={styles.footer}>
      {items.length === 1
        ? items[0]
        : items.map((child, index) => (
            <View key={index} style={[styles.cell, index > 0 && styles.gap]}>
              {child}
            </View>
          ))}
    </View>
  );
}

function ItemDescription({
  icon,
  title,
  description,
}: {
  /**
   * Without an icon its box is empty and has no width, but the text keeps its left margin of 12.
   */
  icon?: React.ReactNode;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.itemIcon}>{icon}</View>
      <View style={styles.itemText}>
        <KText text={title} ts="md" />
        <KText text={description} color={Color.LightGray} style={styles.itemDescription} />
      </View>
    </View>
  );
}

export const Dialog = { Container, Frame, Header, Body, Footer, ItemDescription };

/**
 * Declared below the functions that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: 'white',
    borderRadius: 5,
    marginVertical: 10,
    alignItems: 'center',
    ...Shadow.Heavy,
  },
  headerLeft: { position: 'absolute', left: -10, top: -10 },
  headerRight: { position: 'absolute', right: -10, top: 10 },
  header: {
    flexDirection: 'row',
    height: 65,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { alignSelf: 'stretch', paddingHorizontal: 30, paddingVertical: 12, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  cell: { flex: 1 },
  gap: { marginLeft: 12 },
  item: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  itemIcon: { justifyContent: 'center' },
  itemText: { flex: 1, marginLeft: 12 },
  itemDescription: { marginTop: 6 },
});
