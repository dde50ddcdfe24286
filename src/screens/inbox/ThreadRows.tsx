// The rows of a story conversation: the message rows, which never change once drawn, and the rows of
// the reply area, which report presses back to their screen.
import React, { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { displayNameOf, profileMap } from '../../data/storyData';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { Color, MarkdownStyles, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KMarkdown } from '../../ui/markdown/KMarkdown';
import { markdownBlocks } from '../../ui/markdown/markdownBlocks';
import { KText } from '../../ui/KText';
import { messageShadow } from './messageShadow';
import { Colors } from '../../ui/colorTables';

const typingAnimation = require('../../../assets/animations/typing.json');

/**
 * Used for the corners of incoming bubbles in chatBubbleShape and, through rightCorners, for the
 * player's bubble and the reply bubble, so a change here reaches both sides of the conversation.
 */
export const ChatBorderRadius = 10;
export const PortraitSize = 48;

const NO_ADDRESS = '??@??.??';

/**
 * The memoized message rows compare id alone out of these fields, so a message's text and sender
 * have to stay as they are under one id: a changed text with an unchanged id is not drawn again.
 */
export interface RowMessage {
  id?: string;
  sender: string;
  text: string;
}

/**
 * The own-property check comes before the lookup because reading email from a missing profile
 * would throw. A profile whose email is null or undefined also ends at NO_ADDRESS.
 */
export function addressOf(sender: string): string {
  return (Object.hasOwn(profileMap, sender) ? profileMap[sender].email : undefined) ?? NO_ADDRESS;
}

export function emailCaption(sender: string): string {
  return `Email from ${displayNameOf(sender)} <${addressOf(sender)}>`;
}

/**
 * An empty list gives an empty string, and from three names on the names themselves are no longer
 * shown, so the text stays short however many people type.
 */
export function typingText(names: readonly string[]): string {
  if (names.length >= 3) return 'Several people are typing...';
  if (names.length === 2) return `${displayNameOf(names[0])} and ${displayNameOf(names[1])} are typing...`;
  if (names.length === 1) return `${displayNameOf(names[0])} is typing...`;
  return '';
}

/** The text a choice shows: every "me:" goes, in any letter case. */
export function shownChoice(choice: string): string {
  // The pattern is not tied to the start or to a word, so "Time: now" becomes "Ti now". The space
  // after the marker stays: "ME: Yes" becomes " Yes".
  return choice.replace(/me:/gi, '');
}

/**
 * Without the g flag, test() keeps no position between calls, so this shared pattern gives the
 * same answer for the same choice each time.
 */
const ATTACHMENT_MARKER = /^attachment:/i;

/**
 * The mission button of an attachment choice. The marker is dropped from the level name, which the
 * button looks up as it is given; the label is what follows the first "@@".
 */
export function attachmentChoice(choice: string): { name: string; label: string } | undefined {
  // The marker is looked for in the raw choice, before any "me:" is removed, so "me: attachment:x"
  // counts as a plain choice.
  if (!ATTACHMENT_MARKER.test(choice)) return undefined;
  const shown = shownChoice(choice);
  // For "ATTACHMENT: mars_1_2 @@ Go on @@ x" the head is "ATTACHMENT: mars_1_2 " and the label "Go
  // on @@ x", since a later "@@" belongs to the label. Without "@@" the whole text is the head and
  // the label is an empty string, not undefined.
  const split = shown.indexOf('@@');
  const head = split < 0 ? shown : shown.slice(0, split);
  const label = split < 0 ? '' : shown.slice(split + 2).trim();
  return {
    name: head
      .trim()
      .replace(/^attachment:/i, '')
      .trim(),
    label,
  };
}

/**
 * The caller's style comes second in the array, so it wins over messageShadow where both set the
 * same property.
 */
export function MessageShadow({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  return <View style={[messageShadow, style]}>{children}</View>;
}

function TypingDots({ size }: { size: number }) {
  return (
    <LottieViewFix
      source={typingAnimation}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID="typing-animation"
    />
  );
}

/** Corners and spacing of an incoming bubble by its place in the sender's run. */
export function chatBubbleShape(isFirstInChain: boolean, isLastInChain: boolean) {
  // The first bubble of a run rounds its top, the last its lower right corner, and the lower left
  // stays square. A bubble in the middle of a run has no round corner, 0 above and 2 below, which
  // keeps the run tight; a single message is both first and last and gets 8 on both sides.
  return {
    borderTopLeftRadius: isFirstInChain ? ChatBorderRadius : 0,
    borderTopRightRadius: isFirstInChain ? ChatBorderRadius : 0,
    borderBottomRightRadius: isLastInChain ? ChatBorderRadius : 0,
    borderBottomLeftRadius: 0,
    marginTop: isFirstInChain ? 8 : 0,
    marginBottom: isLastInChain ? 8 : 2,
  };
}

export interface ChatListItemProps {
  item: RowMessage;
  isFirstInChain: boolean;
  isLastInChain: boolean;
}

/**
 * Both place flags are compared along with the id because a row's place can change after it is
 * drawn: when the same sender writes again, the row that was last in the run has to lose its round
 * corner and its wide lower margin.
 */
export const ChatListItem = memo(
  function ChatListItem({ item, isFirstInChain, isLastInChain }: ChatListItemProps) {
    const shape = chatBubbleShape(isFirstInChain, isLastInChain);
    // The margins go to the outer row, which also holds the sender's name, and the corners to the
    // bubble. With the top margin on the bubble, the gap would open between the name and its
    // message.
    const { marginTop, marginBottom, ...corners } = shape;
    return (
      <View style={[styles.otherSide, { marginTop, marginBottom }]} testID="chat-row">
        {isFirstInChain ? <KText text={displayNameOf(item.sender)} testID="chat-sender" /> : null}
        <MessageShadow>
          <View style={[styles.incoming, corners]} testID="chat-bubble">
            <KMarkdown>{item.text}</KMarkdown>
          </View>
        </MessageShadow>
      </View>
    );
  },
  (a, b) =>
    a.item.id === b.item.id && a.isFirstInChain === b.isFirstInChain && a.isLastInChain === b.isLastInChain,
);

interface MessageRowProps {
  item: RowMessage;
}

/**
 * A message row without place flags looks the same wherever it stands, so the id decides alone
 * whether it is drawn again.
 */
const sameMessage = (a: MessageRowProps, b: MessageRowProps) => a.item.id === b.item.id;

/**
 * whiteMarkdown and styles are constants declared further down; they can be read here because the
 * body runs at drawing time, after the module has been evaluated.
 */
export const SelfChatListItem = memo(function SelfChatListItem({ item }: MessageRowProps) {
  return (
    <View style={styles.playerSide} testID="self-chat-row">
      <View style={[styles.selfBubble, Shadow.Light]}>
        <KMarkdown style={whiteMarkdown}>{item.text}</KMarkdown>
      </View>
    </View>
  );
}, sameMessage);

export const StatusListItem = memo(function StatusListItem({ item }: MessageRowProps) {
  return (
    <View style={styles.status} testID="status-row">
      <KMarkdown>{item.text}</KMarkdown>
    </View>
  );
}, sameMessage);

export function _EmailListItem({ item }: MessageRowProps) {
  return (
    <View style={styles.email} testID="email-row">
      <KText ts="xs" color={Color.CoolGray} text={emailCaption(item.sender)} testID="email-caption" />
      <View style={styles.emailBody}>
        <KMarkdown>{item.text}</KMarkdown>
      </View>
    </View>
  );
}

export const EmailListItem = memo(_EmailListItem, sameMessage);

/**
 * The message text is itself the level name. The button component is fetched from markdownBlocks()
 * on each drawing, so a component installed after this module was loaded is still the one used.
 */
export function AttachmentListItem({ item }: MessageRowProps) {
  const { AttachmentButtonWithLevel } = markdownBlocks();
  return (
    <View style={styles.attachment} testID="attachment-row">
      <AttachmentButtonWithLevel name={item.text} completed />
    </View>
  );
}

export interface ChoiceListItemProps {
  choices: readonly string[];
  onChoice: (index: number) => void;
  header?: string;
  foreground?: string;
  background?: string;
}

/**
 * onChoice receives the position in the full choices list, with mission buttons and plain buttons
 * counted together. In ['No', 'Attachment: mars_1_1 @@ Go'] a victory in the mission reports 1.
 */
export function ChoiceListItem({ choices, onChoice, header, foreground, background }: ChoiceListItemProps) {
  const { AttachmentButtonWithLevel } = markdownBlocks();
  // A given background colours fill and border alike, so the border disappears into the button;
  // without one, the two fall back to different colours.
  const buttonColours = {
    backgroundColor: background ?? Color.VeryLightGreen,
    borderColor: background ?? Color.LightGray,
  };
  return (
    <View style={styles.playerSide} testID="choice-row">
      <View style={styles.replyHeader}>
        <TypingDots size={32} />
        <KText text={header ?? 'Compose Reply'} testID="choice-header" />
      </View>
      <MessageShadow>
        <View style={styles.replyBubble}>
          {choices.map((choice, index) => {
            const mission = attachmentChoice(choice);
            if (mission) {
              return (
                <AttachmentButtonWithLevel
                  key={choice}
                  name={mission.name}
                  label={mission.label}
                  onFinish={(won) => {
                    // A defeat reports nothing, so the choice stays open for another try.
                    if (won) onChoice(index);
                  }}
                />
              );
            }
            return (
              <KScaleButton
                key={index}
                style={[styles.choiceButton, Shadow.Light, buttonColours]}
                onPress={() => onChoice(index)}
                testID="choice-button"
              >
                <KText color={foreground ?? Color.DarkGray} text={shownChoice(choice)} />
              </KScaleButton>
            );
          })}
        </View>
      </MessageShadow>
    </View>
  );
}

export function TypingListItem({ names, onPress }: { names: readonly string[]; onPress: () => void }) {
  return (
    <KScaleButton style={styles.typing} onPress={onPress} testID="typing-row">
      <TypingDots size={48} />
      <KText color="#444" text={typingText(names)} testID="typing-text" />
    </KScaleButton>
  );
}

/**
 * The waiting form holds no button, so onPress cannot be reached until canAdvance is true.
 */
export function FinishAttachmentsItem({ canAdvance, onPress }: { canAdvance: boolean; onPress: () => void }) {
  if (!canAdvance) {
    return (
      <View style={styles.waiting} testID="finish-attachments-waiting">
        <TypingDots size={32} />
        <KText text="Complete the Attachment" />
      </View>
    );
  }
  return (
    <View style={styles.playerSide} testID="finish-attachments">
      <View style={styles.replyHeader}>
        <TypingDots size={32} />
        <KText text="Attachments Finished" />
      </View>
      <MessageShadow>
        <View style={[styles.replyBubble, styles.finishBubble]}>
          <KScaleButton
            style={[styles.choiceButton, Shadow.Light, styles.continueButton]}
            onPress={onPress}
            testID="finish-attachments-continue"
          >
            <KText color={Color.DarkGray} text="Continue" />
          </KScaleButton>
        </View>
      </MessageShadow>
    </View>
  );
}

/**
 * Spreading the shared body style keeps its other settings and replaces just the colour, for text
 * on the dark bubble of the player.
 */
const whiteMarkdown = { body: { ...MarkdownStyles.body, color: 'white' } };

/**
 * The mirror image of an incoming bubble: here the lower right corner is the square one.
 */
const rightCorners = {
  borderTopLeftRadius: ChatBorderRadius,
  borderTopRightRadius: ChatBorderRadius,
  borderBottomLeftRadius: ChatBorderRadius,
  borderBottomRightRadius: 0,
};

/**
 * The row margins depend on one another: waiting is indented by PortraitSize + 6 = 54, the number
 * playerSide has written out, so a new portrait size moves one and not the other. choiceButton
 * sets a border width but no colours; those come from the style beside it.
 */
const styles = StyleSheet.create({
  otherSide: { marginLeft: 52, maxWidth: MaxReasonableWidth, alignSelf: 'flex-start' },
  playerSide: { marginLeft: 54, maxWidth: MaxReasonableWidth, alignSelf: 'flex-end', alignItems: 'flex-end' },
  incoming: { backgroundColor: 'white', padding: 8 },
  selfBubble: { ...rightCorners, backgroundColor: Color.DarkGray, padding: 8, marginVertical: 4 },
  status: { backgroundColor: '#ddd', borderRadius: 4, marginVertical: 8, padding: 8 },
  email: { alignSelf: 'stretch', marginVertical: 4 },
  emailBody: {
    marginLeft: 6,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: Colors.AccentColor,
    borderRadius: 4,
    minHeight: 64,
    maxWidth: MaxReasonableWidth + 6 + PortraitSize,
    padding: 8,
  },
  attachment: { marginLeft: 6, marginBottom: 10 },
  replyHeader: { flexDirection: 'row', alignItems: 'center' },
  replyBubble: { ...rightCorners, backgroundColor: Color.VeryLightGreen, padding: 8 },
  finishBubble: { minHeight: 48, alignSelf: 'stretch' },
  choiceButton: { borderRadius: 4, borderWidth: 1, marginTop: 10, padding: 8 },
  continueButton: {
    alignSelf: 'stretch',
    backgroundColor: Color.VeryLightGreen,
    borderColor: Color.LightGray,
  },
  typing: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ddd', borderRadius: 4 },
  waiting: { flexDirection: 'row', alignItems: 'center', marginLeft: PortraitSize + 6 },
});
