// One other player as a row of the follow lists and the follow dialogs: the first showcase unit over a
// stripe, the name, when last seen and the level badge, and the caller's right column.
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons/faStar';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStoreType } from '../../core/store/RootStore';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { UnitComponent } from '../../ui/UnitComponent';
import type { FollowProfileModelType } from '../../models/FollowProfileModel';
import { lastSeenText, maybeSyncFullProfile } from './followHelpers';
import { CorpLevelIcon, glyph } from './ProfileCard';
import { logSocialFailure } from './useFollowActions';

/**
 * Brings the profile up to date, then shows its card: from a follow row only when it has a first
 * showcase unit, from a leaderboard row whatever it has.
 */
export function syncThenShowProfile(
  store: RootStoreType,
  dialog: DialogService,
  id: string,
  { needsShowcase = true } = {},
): Promise<void> {
  return maybeSyncFullProfile(store, id).then(() => {
    if (!needsShowcase || store.followProfiles.get(id)?.profileUnit1Decoded) {
      void dialog.followProfile(id).catch(logSocialFailure('profile dialog'));
    }
  }, logSocialFailure('profile sync'));
}

export function GreyBox({ label, hidden }: { label: string; hidden?: boolean }) {
  return (
    <View style={[styles.greyBox, hidden && styles.hidden]}>
      <KText ts="xsb">{label}</KText>
    </View>
  );
}

/** The favourite mark: a star filled darker when on, lighter when off, always with its outline. */
function FavoriteStar({ on }: { on: boolean }) {
  return (
    <View style={styles.star} testID={on ? 'favorite-on' : 'favorite-off'}>
      <KIcon icon={glyph(faStar)} size={32} color={on ? Color.CoolGray : Color.CoolLightGray} />
      <KIcon icon={glyph(faStarOutline)} size={32} color={Color.CoolGray} style={styles.starOutline} />
    </View>
  );
}

export interface FollowRowProps {
  profile: FollowProfileModelType;
  onPortrait: () => unknown;
  /** Shown only while the profile is followed. */
  onFavorite?: () => void;
  right?: React.ReactNode;
}

export const FollowRow = observer(function FollowRow({
  profile,
  onPortrait,
  onFavorite,
  right,
}: FollowRowProps) {
  return (
    <View style={styles.row} testID={`follow-row-${profile.id}`}>
      <View
        style={[styles.stripe, { backgroundColor: profile.isFavorite ? Color.Yellow : Color.LightBlue }]}
      />
      <KScaleButton testID={`follow-portrait-${profile.id}`} onPress={onPortrait}>
        <UnitComponent mainProto={profile.profileUnit1Decoded ?? null} size="m" />
      </KScaleButton>
      <View style={styles.middle}>
        <KText ts="md" color={Color.DarkBlue} numberOfLines={1}>
          {profile.name ?? ''}
        </KText>
        <View style={styles.rule} />
        <KText ts="xs">{lastSeenText(profile.lastActiveTime)}</KText>
        <View style={styles.levelLine}>
          <CorpLevelIcon level={profile.corpLevel} style={styles.level} />
          {onFavorite ? (
            <KScaleButton testID={`follow-favorite-${profile.id}`} onPress={onFavorite}>
              <FavoriteStar on={profile.isFavorite === true} />
            </KScaleButton>
          ) : null}
        </View>
      </View>
      {right !== undefined ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  stripe: {
    position: 'absolute',
    left: -30,
    top: -20,
    bottom: -20,
    width: 110,
    transform: [{ rotate: '15deg' }],
  },
  middle: { flex: 1, gap: 2 },
  rule: { height: 1, backgroundColor: Color.VeryLightGray },
  levelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  level: { borderColor: Color.CoolGray },
  right: { width: 110, gap: 6 },
  greyBox: {
    backgroundColor: Color.VeryLightGray,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  hidden: { opacity: 0 },
  star: { width: 32, height: 32 },
  starOutline: { position: 'absolute', top: 0, left: 0 },
});
