// One inbox row: portrait, sender line with time, dot and badges, subject and body preview.
import { faPaperclip } from '@fortawesome/free-solid-svg-icons/faPaperclip';
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { ProfilePortrait } from './ProfilePortrait';
import { dotColor, rowBackground, type ThreadRowRecord } from './rowRecords';
import { TimeLeftDisplay, TimeReceivedDisplay } from './RowTimes';

/**
 * With the margin on both sides a row takes 102 + 2 * 4 = 110 points of a list; code that computes
 * row offsets needs both constants.
 */
export const ROW_HEIGHT = 102;
export const ROW_MARGIN = 4;

/**
 * Stacks a 14-point band on a 6-point tail, which fills the ribbon's height of 20. It is drawn
 * from plain views, with borders forming the tail's two triangles.
 */
function BookmarkRibbon() {
  return (
    <View style={styles.ribbon} testID="row-bookmark">
      <View style={styles.ribbonBand} />
      <View style={styles.ribbonTail}>
        <View style={[styles.ribbonNotch, styles.ribbonLeft]} />
        <View style={[styles.ribbonNotch, styles.ribbonRight]} />
      </View>
    </View>
  );
}

export interface ThreadListItemRawProps {
  item: ThreadRowRecord;
  onPress?: () => unknown;
}

/** Field by field: the adapters make a new record at every draw of theirs. */
function sameRecord(a: ThreadRowRecord, b: ThreadRowRecord): boolean {
  // Keys of both records are joined, so a field that only one of them has is compared too: {
  // bookmark: true } against {} differs, while an explicit undefined equals a missing field.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ThreadRowRecord)[]);
  // Compares with ===, so a field holding an object or array would count as changed whenever it is
  // rebuilt, even with equal contents.
  return [...keys].every((key) => a[key] === b[key]);
}

/** Draws a row record; it redraws only when the record's values change. */
export function ThreadListItemRaw({ item, onPress }: ThreadListItemRawProps) {
  // A press always reaches the newest handler, though the row skips the draws that bring it.
  const latest = useRef(onPress);
  // This wrapper runs on each draw of the parent, even when the body below it is skipped, so the
  // ref is current before the next press.
  latest.current = onPress;
  // The empty dependency list keeps one function for the row's whole life, which lets the body's
  // comparison see an unchanged onPress.
  const press = useCallback(() => latest.current?.(), []);
  // Passes undefined when there is no handler, so the button gets none either. The body therefore
  // redraws when a handler appears or goes away, but not when one replaces another.
  return <RowBody item={item} onPress={onPress ? press : undefined} />;
}

/**
 * The comparison at the end returns true to skip a draw. It must cover all props of the body: one
 * added later and not compared there would leave the row showing old values. Inside, a season-pass
 * row shows its badge and never the count; other rows show the count only above 0, a missing
 * readCount being taken as 0. An expiration of 0 or none leaves out the time-left label.
 */
const RowBody = memo(
  function RowBody({ item, onPress }: ThreadListItemRawProps) {
    // Without a colour the dot is drawn transparent and not removed, so it keeps its 23 points (10
    // wide plus margins of 8 and 5) and the times line up from row to row. The hint carries the
    // colour, or 'none', for reading it without looking at styles.
    const dot = dotColor(item);
    return (
      <KScaleButton
        onPress={onPress}
        opacityFactor={0.7}
        scaleFactor={1.05}
        style={[styles.row, { backgroundColor: rowBackground(item) }]}
        testID={`inbox-row-${item.key}`}
      >
        <ProfilePortrait name={item.sender} style={styles.portrait} />
        <View style={styles.column}>
          <View style={styles.firstLine}>
            <KLabel ts="md" color={Color.DarkBlue} style={styles.sender}>
              {item.senderPreview}
            </KLabel>
            <TimeReceivedDisplay timeReceivedMs={item.receivedAtMs} />
            <View
              testID="row-dot"
              style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]}
              accessibilityHint={dot ?? 'none'}
            />
            {item.isGamepass ? (
              <View style={styles.seasonBadge} testID="row-season-badge">
                <KText ts="xs" color="white">
                  {item.badgeDisplay}
                </KText>
              </View>
            ) : (item.readCount ?? 0) > 0 ? (
              <View style={styles.countBadge} testID="row-count">
                <KText ts="xs" color="white">
                  {String(item.readCount)}
                </KText>
              </View>
            ) : null}
            {item.bookmark ? <BookmarkRibbon /> : null}
          </View>
          <View style={styles.subjectLine}>
            <KText numberOfLines={1} ellipsizeMode="tail" color={Color.DarkGray} style={styles.subject}>
              {item.subject}
            </KText>
            {item.hasAttachments ? (
              <KIcon icon={faPaperclip} size={12} color={Color.LightGray} testID="row-paperclip" />
            ) : null}
          </View>
          <KText numberOfLines={2} color={Color.LightGray}>
            {item.bodyPreview}
          </KText>
        </View>
        {item.expirationTimeMs ? (
          <View style={styles.timeLeft}>
            <TimeLeftDisplay timeEndMs={item.expirationTimeMs} />
          </View>
        ) : null}
      </KScaleButton>
    );
  },
  (before, after) => before.onPress === after.onPress && sameRecord(before.item, after.item),
);

/**
 * The row's height is fixed, so the text is cut to fit: one line of subject, two of body. The
 * time-left label hangs 4 points below the row's lower edge, which is exactly the row's margin. In
 * the ribbon, each triangle is 8 wide and 6 high, so two side by side span the band's 16 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    marginVertical: ROW_MARGIN,
    marginHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmGray,
    ...Shadow.Light,
  },
  portrait: { margin: 5 },
  column: { flex: 1, padding: 5 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  sender: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, marginRight: 5 },
  seasonBadge: { backgroundColor: Color.Yellow, borderRadius: 3, paddingHorizontal: 4 },
  countBadge: {
    backgroundColor: Color.Blue,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbon: { width: 16, height: 20, marginTop: -7, marginLeft: 4 },
  ribbonBand: { width: 16, height: 14, backgroundColor: Color.PrimaryGreen },
  ribbonTail: { flexDirection: 'row', height: 6 },
  // Two triangles leave a V cut into the band's tail.
  ribbonNotch: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderTopColor: Color.PrimaryGreen,
  },
  ribbonLeft: { borderRightWidth: 8, borderRightColor: 'transparent' },
  ribbonRight: { borderLeftWidth: 8, borderLeftColor: 'transparent' },
  subjectLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  subject: { flexShrink: 1, marginRight: 4 },
  timeLeft: {
    position: 'absolute',
    right: 20,
    bottom: -4,
    width: 100,
    height: 16,
    borderRadius: 5,
    backgroundColor: Color.DarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
