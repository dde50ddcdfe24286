// A daily category told as a short chat: the host's introduction with the weekly rotation, and below it
// a bubble with the category's mission buttons.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import * as GameDefs from '../../core/defs/GameDefs';
import { useStore } from '../../core/store/StoreContext';
import type { MissionModelType } from '../../models/MissionModel';
import { KMarkdown } from '../../ui/markdown/KMarkdown';
import { MaxReasonableWidth, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { AttachmentButtonWithLevel, canAccessMission } from '../missions';
import { hostName, shownDailyMissions, sortDailyMissions, type DailyGroup } from './dailyGroups';
import { ProfilePortrait } from './ProfilePortrait';
import { ThreadComponent } from './ThreadComponent';
import { ChatBorderRadius, ChatListItem, PortraitSize } from './ThreadRows';

/**
 * The group as the thread receives it, with its quests held as live mission models, so the
 * observer components below redraw when a mission they read changes.
 */
export type DailyMissionGroup = DailyGroup<MissionModelType>;

/**
 * Both kinds of row carry the same whole group, and `type` decides which half is drawn: 'missions'
 * uses `missionPortrait` and `quests`, 'text' uses `portrait` and `text`.
 */
export interface DailyThreadItem {
  type: 'missions' | 'text';
  data: DailyMissionGroup;
}

/**
 * Reads the definitions at call time rather than at import, so it also works before they are
 * loaded. Missing definitions, an unknown level and a null key all come out as undefined, which
 * the sorter has to accept.
 */
const sortKeyOf = (levelName: string) => GameDefs.unityDefsMap?.levelMap.get(levelName)?.sortKey ?? undefined;

/** The mission bubble: the host's name, portrait, and one button per shown mission. */
export const DailyMissionListItem = observer(function DailyMissionListItem({
  item,
}: {
  item: DailyThreadItem;
}) {
  const store = useStore();
  const group = item.data;
  const sorted = sortDailyMissions(group.quests, sortKeyOf);
  // The sort comes first, so the selection works on the ordered list. Mind the negation: the
  // predicate answers true for a mission the player cannot access yet.
  const shown = shownDailyMissions(sorted, (mission) => !canAccessMission(store, mission));
  return (
    <View style={styles.missions} testID="daily-missions">
      <KText text={hostName(group.missionPortrait)} style={styles.name} testID="daily-missions-host" />
      <View style={styles.line}>
        <ProfilePortrait name={group.missionPortrait} size={PortraitSize} />
        <View style={[styles.bubble, Shadow.Light]}>
          {shown.map((mission) => (
            <AttachmentButtonWithLevel key={mission.id} name={mission.id} />
          ))}
        </View>
      </View>
    </View>
  );
});

/** An introduction bubble of its own; the thread draws its introduction as a chat row instead. */
export function DailyIntroListItem({ item }: { item: DailyThreadItem }) {
  const group = item.data;
  return (
    <View style={styles.missions}>
      <KText text={hostName(group.portrait)} style={styles.name} />
      <View style={styles.line}>
        <ProfilePortrait name={group.portrait} size={PortraitSize} />
        <View style={[styles.bubble, Shadow.Light]}>
          <KMarkdown>{group.text}</KMarkdown>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one row of the thread. The introduction goes through the ordinary chat row as a message of
 * its own, both first and last in its chain, with the portrait laid over the row's lower left
 * corner. Its id comes from the group's name, so a group named "x" gives "daily-x".
 */
export function RenderChatItem({ item }: { item: DailyThreadItem }) {
  if (item.type === 'missions') return <DailyMissionListItem item={item} />;
  const group = item.data;
  return (
    <View testID="daily-intro">
      <ChatListItem
        item={{ id: `daily-${group.name}`, sender: hostName(group.portrait), text: group.text }}
        isFirstInChain
        isLastInChain
      />
      <ProfilePortrait name={group.portrait} size={PortraitSize} style={styles.portrait} />
    </View>
  );
}

export const DailyThreadScreen = observer(function DailyThreadScreen({
  route,
}: {
  route: { params?: object };
}) {
  // Route params arrive untyped and the cast checks nothing, so a route opened without `data` ends
  // in the blank view below.
  const { data } = (route.params ?? {}) as { data?: DailyMissionGroup };
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const renderItem = useCallback((item: DailyThreadItem) => <RenderChatItem item={item} />, []);
  if (!data) return <View style={styles.fill} testID="daily-thread-blank" />;
  // Inverted: the missions lowest, the introduction above them.
  const items: DailyThreadItem[] = [
    { type: 'missions', data },
    { type: 'text', data },
  ];
  // The keys join type and index, giving "missions0" and "text1", so the two rows stay distinct
  // although they share one group.
  return (
    <ThreadComponent
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.type}${index}`}
      portraitName={data.portrait}
      subject={data.title}
    />
  );
});

/**
 * The name's margin is the portrait's width plus the bubble's own left margin of 6, which lines
 * the name up with the bubble's edge. The bubble's square lower left corner sits beside the
 * portrait, as `line` aligns both at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  missions: { marginVertical: 8 },
  name: { marginLeft: PortraitSize + 6 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: {
    flex: 1,
    maxWidth: MaxReasonableWidth,
    marginLeft: 6,
    padding: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: ChatBorderRadius,
    borderTopRightRadius: ChatBorderRadius,
    borderBottomRightRadius: ChatBorderRadius,
    borderBottomLeftRadius: 0,
  },
  portrait: { position: 'absolute', left: 2, bottom: 8 },
});
