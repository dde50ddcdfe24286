// One leaderboard: the player's own standing, the ranked entries and the reward tiers. It reads the
// store and fetches again only when pulled.
import { faCrown } from '@fortawesome/free-solid-svg-icons/faCrown';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { processDrops } from '../../core/defs/displayItems';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import { leaderboardEntryModelPrimitives } from '../../models/generated/selectors';
import type { LeaderboardEntryModelType } from '../../models/LeaderboardEntryModel';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, IndicatorStyle } from '../../ui/K';
import { KText } from '../../ui/KText';
import { formatLocalDate } from '../../ui/formatLocalDate';
import { RewardTile } from '../../ui/RewardTile';
import { TimerText } from '../../ui/TimerText';
import { syncThenShowProfile } from './FollowRow';
import { glyph } from './ProfileCard';
import { NO_RANK, rankColor, slotRanks, tierHeader } from './socialRules';
import { logSocialFailure } from './useFollowActions';

/** Reloads every leaderboard with its entries. */
export function refreshLeaderboards(store: RootStoreType) {
  // The dialog depends on both parts of this selection: protoBin is what lets it read the decoded
  // details, and the entries become the ranked rows. The promise is handed back so that the caller
  // can end its spinner and handle a failure.
  return store.queryLeaderboards(undefined, (board) =>
    board.protoBin.leaderboardEntries((entry) => entry._(leaderboardEntryModelPrimitives)),
  ).promise;
}

/**
 * Everything is optional because a row may stand for nobody. An override for name or rank wins
 * over the entry, and overridePortrait is read only when isSelf is set.
 */
export interface LeaderboardRankProps {
  entry?: LeaderboardEntryModelType;
  overrideName?: string;
  overrideRank?: number;
  overridePortrait?: string;
  isSelf?: boolean;
}

/**
 * Draws one row in three situations: a ranked entry, the player's own standing with or without an
 * entry, and an empty slot that knows just its rank. Whatever is missing becomes a placeholder, so
 * an empty slot for rank 7 reads "--------", "-- pts" and "#7".
 */
export const LeaderboardRank = observer(function LeaderboardRank({
  entry,
  overrideName,
  overrideRank,
  overridePortrait,
  isSelf = false,
}: LeaderboardRankProps) {
  const store = useStore();
  const dialog = useDialog();
  const me = store.me;
  // This number drives size, crown and colour, while rankText below is what gets printed. A rank
  // of 0 counts as unranked here; kept as 0 it would pass the rank <= 3 test and make the row
  // large.
  const rank = overrideRank || entry?.rank || NO_RANK;
  const rankText = overrideRank ?? entry?.rank ?? '--';
  const name = overrideName ?? entry?.profileName ?? '--------';
  // Only a missing value turns into dashes; a real score of 0 prints as "0 pts".
  const score = `${entry?.value ?? '--'} pts`;
  const profileId = entry?.profileId;
  // A followed player's stored profile may hold a portrait too, and it is preferred over the one
  // in the entry. An empty string there falls through to the entry's portrait. The own row skips
  // this lookup and takes the override first.
  const friendPortrait = profileId ? store.followProfiles.get(profileId)?.profilePortrait : undefined;
  const portrait = isSelf
    ? (overridePortrait ?? entry?.profilePortrait)
    : friendPortrait || entry?.profilePortrait;
  // Ranks 1 to 3 and the player's own row are large, with a 54 point portrait; rank 4 and below
  // get 30. The same flag picks the text sizes, the fallback icon's size and the layout of name
  // and score.
  const large = rank <= 3 || isSelf;
  const side = large ? 54 : 30;
  // The portrait cannot be pressed on the own row, on a slot without a profile, or where the
  // player turns up among the ranked entries.
  const inert = isSelf || !profileId || profileId === me?.id;

  // The feature flag is tested at press time and is not part of inert, so with followers switched
  // off the button stays enabled and a press does nothing. The profile is synced before it is
  // shown, because the card it opens fetches nothing itself.
  const onPortrait = () => {
    if (!profileId || !me?.enabledFeatures?.followerEnabled) return;
    syncThenShowProfile(store, dialog, profileId, { needsShowcase: false }).catch(
      logSocialFailure('leaderboard profile'),
    );
  };

  // The crown follows the rank alone, so the player's own row at the top carries it as well when
  // that rank is 1.
  const nameLine = (
    <View style={styles.nameLine}>
      <KText ts="md" numberOfLines={1}>
        {name}
      </KText>
      {rank === 1 ? <KIcon icon={glyph(faCrown)} color={Color.Yellow} size={16} testID="rank-crown" /> : null}
    </View>
  );
  const scoreText = (
    <KText ts={large ? 'lg' : 'md'} testID="rank-score">
      {score}
    </KText>
  );
  // A large row stacks the name over the score; a small one adds the side style, which puts them
  // on one line at opposite ends.
  return (
    <View style={styles.rankRow} testID={large ? 'rank-row-large' : 'rank-row-small'}>
      <KScaleButton disabled={inert} onPress={onPortrait} testID="rank-portrait">
        <View style={[styles.portrait, { width: side, height: side }]}>
          {portrait ? (
            <Image source={{ uri: portrait }} style={{ width: side, height: side }} />
          ) : (
            <KIcon
              icon={glyph(faUserTie)}
              size={large ? 44 : 24}
              color={Color.Cream}
              secondaryColor={Color.WarmGray}
            />
          )}
        </View>
      </KScaleButton>
      <View style={[styles.grow, large ? undefined : styles.side]}>
        {nameLine}
        {scoreText}
      </View>
      <KText ts={large ? 'stylized-lg' : 'stylized'} color={rankColor(rank)} testID="rank-text">
        {`#${rankText}`}
      </KText>
    </View>
  );
});

/**
 * The route's name selects the board, and every other value is derived from the store on each
 * render, so a refresh shows up without being copied into state. Local state holds just the open
 * tab and the spinner. Pressing the backdrop and pressing OK give the same undefined answer.
 */
export const LeaderboardDialog = observer(function LeaderboardDialog() {
  const store = useStore();
  const dialog = useDialog();
  const { name } = (useRoute().params ?? {}) as { name?: string };
  const answer = useDialogAnswer<undefined>();
  const [tab, setTab] = useState<'leaderboard' | 'tiers'>('leaderboard');
  const [refreshing, setRefreshing] = useState(false);
  const me = store.me;
  const board = name ? store.leaderboards.get(name) : undefined;
  // The decoded details are read only once the board has its binary form; until then the title
  // falls back to "Leaderboard" and the tiers to an empty list. Times in it are in seconds and are
  // multiplied by 1000 for display, so an endTs of 1700000000 becomes 1700000000000 milliseconds.
  const info = board?.protoBin ? board.decodedProto : undefined;
  // The own standing comes from the player's record and not from the board's entries, so it can be
  // shown even when the player is not among the listed ranks.
  const own = me?.leaderboardEntries?.find((e) => e?.leaderboardName === name);
  // Passed to tierHeader for each tier; a missing or zero rank becomes NO_RANK, as in the rows.
  const ownRank = own?.rank || NO_RANK;
  // Supplies the portrait of the own row when the player has no entry on this board.
  const firstUnit = me?.profileUnit1Id ? store.units.get(me.profileUnit1Id) : undefined;
  const entries = board?.leaderboardEntries ?? [];
  // Runs parallel to entries: slots[i] is the rank printed for a null entry at index i. Both must
  // keep the same order and length, so filter neither one alone.
  const slots = slotRanks(entries);
  const tiers = info?.rewardInfo?.tiers ?? [];

  // One pull reloads all the boards, not just the open one. The failure is caught before finally,
  // so the spinner stops after either outcome and no rejection is left unhandled.
  const onPull = () => {
    setRefreshing(true);
    refreshLeaderboards(store)
      .catch(logSocialFailure('leaderboard refresh'))
      .finally(() => setRefreshing(false));
  };

  return (
    <View style={styles.screen} testID="leaderboard-dialog">
      <DialogBackdrop testID="leaderboard-backdrop" onPress={() => answer(undefined as never)} />
      <DialogCard decorations="above" style={styles.card}>
        <KText ts="lg" style={styles.centred}>
          {info?.displayName || 'Leaderboard'}
        </KText>
        <TimerText
          time={Number(info?.endTs ?? 0) * 1000}
          prefixText="Ends in "
          finishedText="Event is over"
          ts="sm"
        />
        <View style={styles.tabs}>
          {(['leaderboard', 'tiers'] as const).map((key) => (
            <KScaleButton
              key={key}
              testID={`leaderboard-tab-${key}`}
              style={styles.grow}
              onPress={() => setTab(key)}
            >
              <KText ts="smb" style={[styles.centred, tab !== key && styles.dim]}>
                {key === 'leaderboard' ? 'LEADERBOARD' : 'REWARDS'}
              </KText>
              {tab === key ? <View style={IndicatorStyle} /> : null}
            </KScaleButton>
          ))}
        </View>
        {tab === 'leaderboard' ? (
          <ScrollView
            style={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
          >
            {own ? (
              <LeaderboardRank entry={own} isSelf />
            ) : (
              <LeaderboardRank
                isSelf
                overrideName={me?.name ?? undefined}
                overridePortrait={firstUnit?.imageUrl ?? undefined}
              />
            )}
            <View style={styles.rule} />
            {info?.numTopDisplay ? (
              <KText ts="stylized" style={styles.centred}>{`Top ${info.numTopDisplay}`}</KText>
            ) : null}
            <View style={styles.rule} />
            {entries.map((entry, i) =>
              entry ? (
                <LeaderboardRank key={entry.id} entry={entry} />
              ) : (
                <LeaderboardRank key={`slot-${i}`} overrideRank={slots[i]} />
              ),
            )}
          </ScrollView>
        ) : (
          <ScrollView style={styles.list}>
            {info?.rewardInfo?.rewardTs ? (
              <KText ts="xsi">
                {`Rewards delivered on ${formatLocalDate(Number(info.rewardInfo.rewardTs) * 1000, 'M/d/yyyy h:mma')}`}
              </KText>
            ) : null}
            {tiers.map((tier, k) => {
              // The header depends on the tier's position and on how many tiers there are, as well
              // as on the player's rank, so tiers must be passed in their original order.
              const header = tierHeader(tier, k, tiers.length, ownRank);
              // A tier without a drop still gets its header, with no tiles under it. For a
              // complexContractDrop the badge counts the tables but shows at least 1: three tables
              // give "x3", while an empty or missing list gives "x1".
              const goods = tier.drop ? processDrops(tier.drop) : [];
              return (
                <View key={k} testID="reward-tier">
                  <View style={styles.rule} />
                  <View style={styles.tierLine}>
                    <KText ts="smb" color={header.color} style={styles.grow}>
                      {header.name}
                      {header.isYou ? <KText color={Color.HighlighterColor}> (You)</KText> : null}
                    </KText>
                    <KText ts={header.topTen ? 'smb' : 'sm'} color={header.color}>
                      {header.range}
                    </KText>
                  </View>
                  <View style={styles.rule} />
                  <View style={styles.tiles}>
                    {goods.map((item, i) => (
                      <View key={i}>
                        <RewardTile
                          item={item}
                          resolveUnit={false}
                          onLongPress={() => dialog.itemDetail({ item, resolveUnit: false })}
                        />
                        {item.type === 'complexContractDrop' ? (
                          <View style={styles.tablesBadge} testID="drop-tables">
                            <KText ts="xs" color="white">
                              {`x${Math.max(1, Number((item.additionalParams as { tables?: unknown[] } | undefined)?.tables?.length ?? 1))}`}
                            </KText>
                          </View>
                        ) : null}
                      </View>
                    ))}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
        <KBlockButton label="OK" intent="secondary" onPress={() => answer(undefined as never)} />
      </DialogCard>
    </View>
  );
});

/**
 * The card may take 90% of the height, and each tab's list is capped at 480 and scrolls by itself,
 * so the title, tabs and OK button stay outside the scrolled area. The tables badge is positioned
 * absolutely against the view that wraps its tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 14, gap: 8, maxHeight: '90%' },
  centred: { textAlign: 'center' },
  dim: { opacity: 0.5 },
  tabs: { flexDirection: 'row' },
  list: { maxHeight: 480 },
  rule: { height: 1, backgroundColor: Color.VeryLightGray, marginVertical: 4 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  portrait: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  side: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  tierLine: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingVertical: 4 },
  tablesBadge: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    backgroundColor: Color.DarkGray,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
});
