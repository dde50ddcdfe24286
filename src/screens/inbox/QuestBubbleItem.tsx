// The quest bubble of a quest thread: the quest's line, its count and bar, the reward line, and for a
// collect bubble the earlier reached quests in a grey box above it. A press previews the rewards.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { CompletedStamp } from '../../ui/svg/CompletedStamp';
import { ProfilePortrait } from './ProfilePortrait';
import { getRewardDisplay } from './questText';
import { questBubble, type QuestBubbleItem } from './questThreadItems';
import { ChatBorderRadius, PortraitSize } from './ThreadRows';

const PaleYellow = '#FFF8E6';
const BoxGray = '#EEF0F5';

export interface QuestListItemProps {
  item: QuestBubbleItem;
  /**
   * Only two fields of the block are needed, so a plain object with these is enough.
   */
  questBlock: Pick<plenk.server.QuestBlock, 'isGamepassBlock' | 'displayGiverImage'>;
  /**
   * When false, a spacer of the portrait's size takes its place, which keeps the bubbles of a
   * thread aligned on the left.
   */
  showPortrait: boolean;
  /**
   * The first bubble of a chain carries the sender's name, rounded top corners and a top margin of
   * 8.
   */
  isFirstInChain: boolean;
  /**
   * The last one rounds its bottom right corner and leaves 8 below instead of the 2 that separates
   * bubbles within a chain.
   */
  isLastInChain: boolean;
  sender: string;
}

/**
 * `questBubble` works out the texts, counts, percentage and drops from the item; this component
 * only lays them out. The bar fills to the percentage and turns from blue to yellow at exactly
 * 100. A completed bubble is disabled, so its press opens no preview, and it gets a veil with the
 * stamp drawn after it, which keeps the stamp at full strength.
 */
export function QuestListItem({
  item,
  questBlock,
  showPortrait,
  isFirstInChain,
  isLastInChain,
  sender,
}: QuestListItemProps) {
  const dialog = useDialog();
  const bubble = questBubble(item);
  // No bubble can be made for some items, such as a chain without a quest type, and those draw
  // nothing. The check comes after `useDialog` because hooks must run in the same order on every
  // render.
  if (!bubble) return null;
  // The field can be null or absent, and both count as an ordinary block. A gamepass block gets
  // the pale yellow background and shows its points beside the text.
  const gamepass = questBlock.isGamepassBlock === true;
  // For three reached quests the first two are listed in the grey box and the bubble shows the
  // third. With a single reached quest there is no box.
  const underBox = bubble.earlierTexts.length > 0;
  // Top corners are square only where the bubble continues directly from another one in its chain.
  // Under the grey box they are rounded even in the middle of a chain.
  const roundTop = isFirstInChain || underBox;
  // The same corners go to the bubble and to the veil over a completed one, so the veil does not
  // stick out past the rounding. The bottom left corner, on the portrait's side, stays square.
  const corners = {
    borderTopLeftRadius: roundTop ? ChatBorderRadius : 0,
    borderTopRightRadius: roundTop ? ChatBorderRadius : 0,
    borderBottomRightRadius: isLastInChain ? ChatBorderRadius : 0,
    borderBottomLeftRadius: 0,
  };

  // `displayOnly` marks the dialog as a mere look at the rewards; collecting is not done from
  // here. A failed dialog is logged, since the press handler has no one to pass the rejection to.
  const preview = () => {
    dialog
      .rewards({ items: bubble.preview, displayOnly: true })
      .catch((error: unknown) =>
        logError('[inbox] ', `the rewards preview failed: ${describeFailure(error)}`),
      );
  };

  return (
    <View
      style={[styles.row, { marginTop: isFirstInChain ? 8 : 0, marginBottom: isLastInChain ? 8 : 2 }]}
      testID={`quest-bubble-${item.type}`}
    >
      {underBox ? (
        <View style={styles.earlier} testID="quest-earlier">
          {bubble.earlierTexts.map((text, index) => (
            <View key={index} style={index > 0 ? styles.rule : undefined}>
              <KText ts="xs" color={Color.CoolGray} text={text} testID="quest-earlier-text" />
            </View>
          ))}
        </View>
      ) : null}
      {isFirstInChain ? <KText text={sender} style={styles.sender} testID="quest-sender" /> : null}
      <View style={styles.line}>
        {showPortrait ? (
          <ProfilePortrait name={questBlock.displayGiverImage ?? undefined} size={PortraitSize} />
        ) : (
          <View style={styles.portraitSpace} />
        )}
        <KScaleButton
          disabled={bubble.completed}
          onPress={preview}
          scaleFactor={1.02}
          style={[styles.bubble, corners, { backgroundColor: gamepass ? PaleYellow : 'white' }]}
          testID="quest-bubble"
        >
          <View style={styles.textLine}>
            <KText
              ts="sm"
              color={Color.DarkBlue}
              text={bubble.text}
              style={styles.text}
              testID="quest-text"
            />
            {gamepass ? (
              <KText
                ts="smb"
                color={Color.DarkYellow}
                text={String(bubble.gamepassPoints)}
                testID="quest-points"
              />
            ) : null}
          </View>
          <View style={styles.countLine}>
            <KText
              ts="xs"
              color={Color.DarkBlue}
              text={`${bubble.current}/${bubble.max}`}
              testID="quest-count"
            />
            <KText
              ts="xs"
              color={Color.DarkGray}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.reward}
              text={getRewardDisplay(bubble.drops, gamepass)}
              testID="quest-reward"
            />
          </View>
          <View style={styles.bar}>
            <View
              testID="quest-bar-fill"
              accessibilityHint={`${bubble.percent}`}
              style={[
                styles.fill,
                {
                  width: `${bubble.percent}%`,
                  backgroundColor: bubble.percent === 100 ? Color.Yellow : Color.Blue,
                },
              ]}
            />
          </View>
          {bubble.completed ? (
            <>
              <View style={[StyleSheet.absoluteFill, styles.veil, corners]} testID="quest-veil" />
              <CompletedStamp style={styles.stamp} testID="quest-stamp" />
            </>
          ) : null}
        </KScaleButton>
      </View>
    </View>
  );
}

/**
 * The 6 in `row`, `earlier` and `sender` is the bubble's left margin, so the values must change
 * together to keep the edges aligned. The grey box has a bottom margin of -10 and a bottom padding
 * of 16: what follows slides 10 over the box, and 6 of free space remain under its last line.
 */
const styles = StyleSheet.create({
  row: { maxWidth: MaxReasonableWidth + PortraitSize + 6 },
  earlier: {
    marginLeft: PortraitSize + 6,
    marginBottom: -10,
    paddingTop: 6,
    paddingBottom: 16,
    paddingHorizontal: 8,
    borderRadius: ChatBorderRadius,
    backgroundColor: BoxGray,
  },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.CoolGray,
    marginTop: 4,
    paddingTop: 4,
  },
  sender: { marginLeft: PortraitSize + 6 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  portraitSpace: { width: PortraitSize, height: PortraitSize },
  bubble: { flex: 1, marginLeft: 6, padding: 8, maxWidth: MaxReasonableWidth, ...Shadow.Light },
  textLine: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reward: { flex: 1, textAlign: 'right', marginLeft: 8 },
  bar: {
    height: 10,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    borderRadius: 5,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  veil: { backgroundColor: 'rgba(255,255,255,0.7)' },
  stamp: { position: 'absolute', right: 4, bottom: -6 },
});
