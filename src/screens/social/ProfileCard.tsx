// A player's public profile: the player's own on the Profile tab, another player's in the profile
// dialog. It fetches nothing; whoever shows another player's card syncs that profile first.
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { Color, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { UnitComponent, UnitIconSizes } from '../../ui/UnitComponent';
import { lastSeenText } from './followHelpers';
import { ceoSinceText, corpLevelText, formsCaption, witchesCaption } from './socialRules';
import { logSocialFailure, useFollowActions } from './useFollowActions';

// The medium tile's side with its frame; each small showcase tile is scaled from it to its square.
const MEDIUM_TILE = UnitIconSizes.m.size + 6;

/** The icon set's glyphs have the kit's own shape. */
export const glyph = (definition: unknown) => definition as KIconDefinition;

/**
 * The level sits in a strip over the lower right corner of the icon, and the badge clips whatever
 * leaves its rounded frame. Font scaling is off because the strip is only 28 wide. The caller's
 * style is applied last, so it can move or override the badge.
 */
export function CorpLevelIcon({ level, style }: { level: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.levelBadge, style]} testID="corp-level">
      <KIcon icon={glyph(faCity)} color="white" size={30} />
      <View style={styles.levelStrip}>
        <KText ts="stylized" color="white" allowFontScaling={false} style={styles.levelText}>
          {corpLevelText(level)}
        </KText>
      </View>
    </View>
  );
}

/**
 * With isSelf the card reads the signed-in player and ignores friendProfileId; otherwise that id
 * selects the record. For another player, followCode also decides whether the code box appears.
 * showUnitSelection is used on the own card and receives a slot from 0 to 4.
 */
export interface ProfileCardProps {
  isSelf?: boolean;
  friendProfileId?: string;
  followCode?: string;
  showUnitSelection?: (slot: number) => void;
}

/**
 * The common shape that both sources are brought into, so the drawing code below rarely has to ask
 * whose card it is. The units are ordered by slot, with a gap left undefined instead of removed.
 * An undefined lastSeen leaves that line out, as on the own card.
 */
interface CardRecord {
  name: string;
  level: number;
  insertedAt?: string | null;
  witches: number;
  merges: number;
  otherMerges: number;
  units: (ReadonlyRecord<plenk.Unit> | undefined)[];
  lastSeen?: string;
}

/**
 * The count has its own badge and is drawn even when it is 0; the caption arrives as finished
 * text.
 */
function CountLine({ icon, count, caption }: { icon: KIconDefinition; count: number; caption: string }) {
  return (
    <View style={styles.countLine}>
      <KIcon icon={icon} color={Color.DarkGray} size={16} />
      <View style={styles.countBadge}>
        <KText ts="xsb" color="white">
          {String(count)}
        </KText>
      </View>
      <KText ts="sm">{caption}</KText>
    </View>
  );
}

/**
 * Works in two steps: it first fills a CardRecord from the player or from the followed profile,
 * then draws that record. Name, level and counts have fallbacks, so the card can be drawn before
 * the data has arrived. Renaming and picking units belong to the own card, the follow row to
 * another player's.
 */
export const ProfileCard = observer(function ProfileCard({
  isSelf = false,
  friendProfileId,
  followCode,
  showUnitSelection,
}: ProfileCardProps) {
  const store = useStore();
  const dialog = useDialog();
  const actions = useFollowActions();
  const { width } = useWindowDimensions();
  const me = store.me;
  // Stays undefined when no id is given or the profile is not in the store; the card then shows
  // "Missing Name" and zeros.
  const friend = friendProfileId ? store.followProfiles.get(friendProfileId) : undefined;

  let card: CardRecord;
  if (isSelf) {
    // The order is the slot order: index 0 becomes the large tile and 1 to 4 the small row. The
    // same index goes to showUnitSelection.
    const slotIds = [
      me?.profileUnit1Id,
      me?.profileUnit2Id,
      me?.profileUnit3Id,
      me?.profileUnit4Id,
      me?.profileUnit5Id,
    ];
    // The own counts are taken from the player's lists, and only finished merges count: three
    // merges with one unfinished give 2. A slot whose unit is not in the store becomes undefined
    // and is drawn like an empty slot.
    card = {
      name: me?.name || 'Missing Name',
      level: me?.corpLevel ?? 0,
      insertedAt: me?.insertedAt,
      witches: me?.units?.length ?? 0,
      merges: me?.userMerges?.filter((m) => m?.isFinished).length ?? 0,
      otherMerges: me?.profileStats?.numOtherMerges ?? 0,
      units: slotIds.map((id) => (id ? store.units.get(id)?.decodedProto : undefined)),
    };
  } else {
    // Another player's counts come from the profile's stats, and the units are read in decoded
    // form from the profile itself, so store.units is not consulted.
    card = {
      name: friend?.name || 'Missing Name',
      level: friend?.corpLevel ?? 0,
      insertedAt: friend?.insertedAt,
      witches: friend?.profileStats?.numWitches ?? 0,
      merges: friend?.profileStats?.numMerges ?? 0,
      otherMerges: friend?.profileStats?.numOtherMerges ?? 0,
      units: [
        friend?.profileUnit1Decoded,
        friend?.profileUnit2Decoded,
        friend?.profileUnit3Decoded,
        friend?.profileUnit4Decoded,
        friend?.profileUnit5Decoded,
      ],
      lastSeen: lastSeenText(friend?.lastActiveTime),
    };
  }
  // The condition groups as (isSelf || followCode). The own card therefore always has a code box,
  // if need be a blank one, while another player's has it only for a non-empty followCode and can
  // never show the signed-in player's code.
  const shownCode = isSelf || followCode ? (followCode ?? me?.followCode ?? '') : undefined;
  // Both relations are looked up in the signed-in player's own lists, and a list that is not
  // loaded counts as no match.
  const followsYou = !isSelf && !!me?.followers?.some((p) => p?.id === friendProfileId);
  const followed = !!me?.follows?.some((p) => p?.id === friendProfileId);
  // Takes 20 off the window, caps the result, then takes off the card's own padding of 10 on each
  // side. Change this together with the card style.
  const inner = Math.min(width - 20, MaxReasonableWidth) - 20;
  // The 15 is the three gaps of 5 in smallRow. On a 375 wide window inner is 335, and (335 - 15) /
  // 4 gives squares of 80.
  const square = (inner - 15) / 4;

  // Shared by the large tile and the small row. On the own card each tile is a button, empty slots
  // included, so that a unit can be chosen for them.
  const tile = (slot: number, size: 'l' | 'm') => {
    const unit = card.units[slot];
    const drawn = <UnitComponent mainProto={unit ?? null} size={size} />;
    if (!isSelf) return drawn;
    return (
      <KScaleButton testID={`profile-slot-${slot}`} onPress={() => showUnitSelection?.(slot)}>
        {drawn}
      </KScaleButton>
    );
  };

  // A transform changes how a tile is drawn but not the room it takes in the layout, so each
  // scaled tile sits in a square of fixed size. The follow row disappears only when the player is
  // followed and does not follow back. If both follow each other, an empty view takes the button's
  // place and keeps the "Follows You" box at half width.
  return (
    <View
      style={[styles.card, { maxWidth: MaxReasonableWidth }]}
      testID={isSelf ? 'profile-card-self' : 'profile-card'}
    >
      <View style={styles.band}>
        <View style={styles.bandName}>
          <KText ts="stylized" color="white" numberOfLines={1} style={styles.shrink}>
            {card.name}
          </KText>
          {isSelf ? (
            <KScaleButton
              testID="profile-rename"
              onPress={() => void dialog.changeName().catch(logSocialFailure('name change'))}
            >
              <KIcon icon={glyph(faPencil)} color="white" size={16} />
            </KScaleButton>
          ) : null}
        </View>
        <CorpLevelIcon level={card.level} style={styles.bandLevel} />
      </View>
      <View style={styles.top}>
        <View style={styles.largeTile}>{tile(0, 'l')}</View>
        <View style={styles.topText}>
          {card.lastSeen !== undefined ? <KText ts="xs">{card.lastSeen}</KText> : null}
          {shownCode !== undefined ? (
            <>
              <KText ts="xsb">Follow Code</KText>
              <View style={styles.codeBox}>
                <KText ts="stylized" testID="profile-follow-code">
                  {shownCode}
                </KText>
              </View>
            </>
          ) : null}
        </View>
      </View>
      <KText ts="sm" style={styles.since}>
        {ceoSinceText(card.insertedAt)}
      </KText>
      <CountLine icon={glyph(faCity)} count={card.witches} caption={witchesCaption()} />
      <CountLine icon={glyph(faShirt)} count={card.merges} caption={formsCaption(card.merges, false)} />
      <CountLine
        icon={glyph(faHandshake)}
        count={card.otherMerges}
        caption={formsCaption(card.otherMerges, true)}
      />
      <View style={styles.smallRow}>
        {[1, 2, 3, 4].map((slot) => (
          <View key={slot} style={[styles.square, { width: square, height: square }]}>
            <View style={{ transform: [{ scale: square / MEDIUM_TILE }] }} testID={`profile-square-${slot}`}>
              {tile(slot, 'm')}
            </View>
          </View>
        ))}
      </View>
      {!isSelf && (followsYou || !followed) ? (
        <View style={styles.followRow}>
          {followsYou ? (
            <View style={styles.greyBox}>
              <KText ts="smb">Follows You</KText>
            </View>
          ) : null}
          {!followed ? (
            <KBlockButton
              testID="profile-follow"
              label="Follow"
              intent="tertiary"
              style={styles.grow}
              onPress={() =>
                friendProfileId &&
                actions.follow(friendProfileId, true).catch(logSocialFailure('follow action'))
              }
            />
          ) : (
            <View style={styles.grow} />
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The band is laid absolutely over the top 44 points, and the rest is spaced around it: its left
 * padding of 130 keeps the name off the large tile, and topText starts at 48, just below it. The
 * level badge hangs out of the band on purpose of its sizes, as a margin of 6 plus a height of 48
 * reaches 54.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color.VeryLightGray,
    padding: 10,
    ...Shadow.Light,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 44,
    backgroundColor: Color.DarkGray,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 130,
    paddingRight: 10,
  },
  bandName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, height: 44 },
  bandLevel: { marginTop: 6 },
  shrink: { flexShrink: 1 },
  top: { flexDirection: 'row', gap: 10 },
  largeTile: {},
  topText: { flex: 1, paddingTop: 48, gap: 4 },
  codeBox: {
    backgroundColor: Color.VeryLightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    alignSelf: 'flex-start',
  },
  since: { marginTop: 8 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  countBadge: { backgroundColor: Color.DarkGray, borderRadius: 4, paddingHorizontal: 5 },
  smallRow: { flexDirection: 'row', gap: 5, marginTop: 10 },
  square: { alignItems: 'center', justifyContent: 'center' },
  followRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  greyBox: {
    flex: 1,
    backgroundColor: Color.VeryLightGray,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  levelBadge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Color.CoolGray,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelStrip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    backgroundColor: Color.CoolGray,
    alignItems: 'center',
  },
  levelText: { fontSize: 12, lineHeight: 14 },
});
