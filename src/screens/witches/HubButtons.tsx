// The hub's arc of six round buttons and the two small square buttons above it.
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faBullhorn } from '@fortawesome/free-solid-svg-icons/faBullhorn';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faFileImport } from '@fortawesome/free-solid-svg-icons/faFileImport';
import { faHatWizard } from '@fortawesome/free-solid-svg-icons/faHatWizard';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faPeopleGroup } from '@fortawesome/free-solid-svg-icons/faPeopleGroup';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../ui/buttons/KScaleButton';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { TimerText } from '../../ui/TimerText';
import type { BannerTimer } from './homeHubRules';

/**
 * The names serve as more than identifiers: each is the caption of its open button, the React key
 * of its slot, part of its testID and the key of its state in HubButtonRow. Renaming one changes
 * what the player reads.
 */
export type HubButtonName = 'Bizcards' | 'Banner' | 'Witches' | 'Teams' | 'Forms' | 'Import';

interface HubButtonLayout {
  name: HubButtonName;
  diameter: number;
  /** Lifts the button off the row's common bottom line, so the row follows an arc. */
  offset: number;
  /**
   * Drawn only while the button is open; a locked button shows faLock in its place.
   */
  icon: KIconDefinition;
}

/**
 * The order here is the order on screen, from left to right. The offset becomes the slot's
 * "bottom", so 68 lifts Teams the highest and -40 drops Banner below the common line. The
 * diameters add up to 410, and with the 40 that Banner overlaps Witches the row is 370 wide.
 */
export const hubButtons: readonly HubButtonLayout[] = [
  { name: 'Bizcards', diameter: 70, offset: 16, icon: faAddressCard },
  { name: 'Banner', diameter: 96, offset: -40, icon: faPenToSquare },
  { name: 'Witches', diameter: 70, offset: 55, icon: faHatWizard },
  { name: 'Teams', diameter: 54, offset: 68, icon: faPeopleGroup },
  { name: 'Forms', diameter: 65, offset: 55, icon: faShirt },
  { name: 'Import', diameter: 55, offset: 26, icon: faFileImport },
];

/**
 * The presence of lockLabel decides the look, not its content: HubButton compares it with
 * undefined, so an open button must leave it out.
 */
export interface HubButtonState {
  /** The lock label while the gate is closed; nothing when open. */
  lockLabel?: string;
  /**
   * Also called while the button is locked, since HubButton never disables the press. The handler
   * itself has to choose between opening a screen and explaining the lock.
   */
  onPress: () => unknown;
}

// "xs", made smaller on the small buttons so the caption fits where text cannot shrink itself.
const captionSize = (diameter: number) => Math.min(12, Math.floor(diameter / 6));

function HubButton({ button, state }: { button: HubButtonLayout; state: HubButtonState }) {
  const locked = state.lockLabel !== undefined;
  // Everything scales from the diameter. For 70 the radius is 35, the icon 24 (23.8 rounded) and
  // the caption 11; for 96 the icon is 33 and the caption stops at its upper limit of 12.
  const size = button.diameter;
  return (
    <KScaleButton
      testID={`home-button-${button.name}`}
      onPress={state.onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        locked ? styles.lockedFace : styles.openFace,
      ]}
    >
      <KIcon icon={locked ? faLock : button.icon} color="white" size={Math.round(size * 0.34)} />
      <KText
        testID={`home-button-${button.name}-caption`}
        ts="xs"
        color="white"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.caption, { fontSize: captionSize(size) }]}
        text={locked ? (state.lockLabel ?? '') : button.name}
      />
    </KScaleButton>
  );
}

/**
 * Placed absolutely inside the Banner slot, so it adds nothing to the row's width. It starts 60
 * from the slot's left edge and is 120 wide, which carries it past the 96 wide button over its
 * neighbours; its style lets touches through so that those can still be pressed.
 */
function TimerBubble({ timer }: { timer: BannerTimer }) {
  return (
    <View style={styles.bubble} testID="home-banner-timer">
      <View style={styles.notch} />
      <TimerText
        testID="home-banner-timer-text"
        time={timer.timeMs}
        prefixText={timer.prefix}
        ts="xs"
        color={Color.DarkBlue}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
    </View>
  );
}

export function HubButtonRow({
  buttons,
  timer,
}: {
  /**
   * The Record type demands a state for each name, so a new HubButtonName fails to compile until
   * the callers supply one.
   */
  buttons: Readonly<Record<HubButtonName, HubButtonState>>;
  /**
   * Without it the Banner button has no bubble. The lock is not looked at here, so a caller that
   * wants no bubble on a locked Banner has to leave the timer out.
   */
  timer?: BannerTimer;
}) {
  return (
    <View style={styles.row} testID="home-button-row">
      {hubButtons.map((button) => (
        <View
          key={button.name}
          style={[
            styles.slot,
            { bottom: button.offset },
            button.name === 'Banner' ? styles.bannerSlot : undefined,
            button.name === 'Witches' ? styles.underBanner : undefined,
          ]}
        >
          <HubButton button={button} state={buttons[button.name]} />
          {button.name === 'Banner' && timer ? <TimerBubble timer={timer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * These two buttons have no locked state. The column's negative bottom margin lets what follows it
 * move up by 30, and its zIndex keeps the buttons above siblings with a lower one.
 */
export function SmallHubButtons({
  onCalendar,
  onAnnouncements,
}: {
  onCalendar: () => void;
  onAnnouncements: () => void;
}) {
  return (
    <View style={styles.smallColumn}>
      <KScaleButton testID="home-calendar" onPress={onCalendar} style={styles.square}>
        <KIcon icon={faCalendarDays} color={Color.DarkBlue} size={22} />
      </KScaleButton>
      <KScaleButton testID="home-announcements" onPress={onAnnouncements} style={styles.square}>
        <KIcon icon={faBullhorn} color={Color.DarkBlue} size={22} />
      </KScaleButton>
    </View>
  );
}

/**
 * Later siblings are painted over earlier ones, so Witches would cover the edge of Banner without
 * the zIndex pair 2 and 1. The notch has borders on its left and bottom sides only, and the
 * bubble's white face continues into it.
 */
const styles = StyleSheet.create({
  // The row and its slots take touches only on the buttons.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', pointerEvents: 'box-none' },
  slot: { pointerEvents: 'box-none' },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    paddingHorizontal: 6,
    ...Shadow.Regular,
  },
  openFace: { backgroundColor: Color.DarkBlue, borderColor: Color.PrimaryGreen },
  lockedFace: { backgroundColor: Color.LightGray, borderColor: 'white' },
  caption: { marginTop: 2, textAlign: 'center' },
  // The Banner button reaches 40 into the Witches button and is drawn over it.
  bannerSlot: { marginRight: -40, zIndex: 2 },
  underBanner: { zIndex: 1 },
  bubble: {
    position: 'absolute',
    left: 60,
    bottom: 60,
    width: 120,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Color.HighlighterColor,
    backgroundColor: 'white',
    pointerEvents: 'none',
  },
  notch: {
    position: 'absolute',
    left: -1,
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: 'white',
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Color.HighlighterColor,
    transform: [{ rotate: '-20deg' }],
  },
  smallColumn: { alignSelf: 'flex-end', marginBottom: -30, zIndex: 3, pointerEvents: 'box-none' },
  square: {
    width: 44,
    height: 44,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
});
