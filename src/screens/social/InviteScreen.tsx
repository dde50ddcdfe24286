// Invites online friends to a named multiplayer session. Only a direct navigation reaches it, and the
// presence map that picks the online friends stays empty while the presence channel is closed.
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { GrpcFailure, GrpcPoster } from '../../core/GrpcPoster';
import { useGrpc } from '../../core/GrpcPosterProvider';
import { log } from '../../core/log';
import { useStore, useWQuery } from '../../core/store/StoreContext';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { useMaxSafeAreaInsets } from '../../ui/useMaxSafeAreaInsets';
import { glyph } from './ProfileCard';
import { logSocialFailure } from './useFollowActions';
import { Colors } from '../../ui/colorTables';

/**
 * Prefixes both log lines of sendInvite, so an attempt and its failure can be found together.
 */
const inviteTag = '[invite] ';
const SecondaryTextColor = '#111111';

/** Fills its parent inside the safe-area insets; the caller's style (later entries winning) goes over them. */
export function SuperSafeAreaView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // These insets are only fallbacks: each one is used for a side on which the caller's style sets
  // no padding.
  const insets = useMaxSafeAreaInsets();
  // Flattening merges nested style arrays into one object, so the padding keys can be read
  // directly. Without a style it yields undefined, hence the empty object.
  const own: ViewStyle = StyleSheet.flatten(style) ?? {};
  // A side's own key beats its axis and the shorthand, so any spacing the caller gives, in whatever
  // form, must replace the inset of that side rather than sit under it.
  const side = (specific: DimensionValue | undefined, axis: DimensionValue | undefined, inset: number) =>
    specific ?? axis ?? own.padding ?? inset;
  // The computed paddings come last because they already hold the caller's choice. With a top
  // inset of 47, paddingVertical 10 gives paddingTop 10, while no padding at all gives 47. The
  // fallback tests for null and undefined, so an explicit padding of 0 also replaces the inset.
  return (
    <View
      style={[
        { flex: 1 },
        own,
        {
          paddingTop: side(own.paddingTop, own.paddingVertical, insets.top),
          paddingBottom: side(own.paddingBottom, own.paddingVertical, insets.bottom),
          paddingLeft: side(own.paddingLeft, own.paddingHorizontal, insets.left),
          paddingRight: side(own.paddingRight, own.paddingHorizontal, insets.right),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** Sends one invitation; a failure is logged and shown nowhere. */
export async function sendInvite(
  poster: GrpcPoster,
  authorization: string | null | undefined,
  userId: string,
  sessionName: string,
): Promise<void> {
  log(inviteTag, `inviting ${userId} to ${sessionName}`);
  // The catch below swallows a failed call, so the returned promise still resolves. A caller
  // cannot tell from it whether the invitation went out.
  try {
    // The request takes a list of users, but each press sends its own call with a single id.
    await poster.makeComboCall(
      { webServer: { inviteFriendsMp: { userIds: [userId], sessionName } } },
      authorization,
    );
  } catch (error) {
    // Anything can be thrown, so the fields are treated as optional. A plain Error would be logged
    // as "status: undefined: undefined" rather than break the handler.
    const failure = error as Partial<GrpcFailure>;
    log(inviteTag, `grpc failed: status: ${failure.status}: ${failure.statusText}`);
  }
}

/**
 * The header and its Cancel button are drawn at once, while the list waits for the query's data.
 * Being an observer, the screen renders again when the store values it reads change. The access
 * token is read inside the press handler, so an invitation uses the one held at that moment.
 */
export const InviteScreen = observer(function InviteScreen() {
  const store = useStore();
  const navigation = useNavigation();
  const poster = useGrpc();
  // Opening the screen without params is allowed; the session name is then an empty string.
  const { sessionName = '' } = (useRoute().params ?? {}) as { sessionName?: string };
  const { data } = useWQuery((s) => s.queryMe(undefined, (me) => me.friends((friend) => friend.name)));
  const presence = store.presence;
  const friends = data?.me?.friends ?? [];
  // Having a key in the presence map is what counts as online, whatever value is stored under it.
  // Null entries in the friends list are dropped here, so the rows below can read id freely.
  const online = friends.filter((friend) => friend && Object.hasOwn(presence, friend.id));

  return (
    <View style={styles.backdrop} testID="invite-screen">
      <SuperSafeAreaView>
        <View style={styles.header}>
          <KText style={styles.title}>Invite Friends</KText>
          <KScaleButton testID="invite-cancel" onPress={() => navigation.goBack()}>
            <KText ts="md">Cancel</KText>
          </KScaleButton>
        </View>
        {data ? (
          <ScrollView>
            {online.map((friend) => (
              <View key={friend.id} style={styles.row}>
                <KScaleButton
                  testID={`invite-${friend.id}`}
                  onPress={() =>
                    sendInvite(poster, store.access_token, friend.id, sessionName).catch(
                      logSocialFailure('invite'),
                    )
                  }
                >
                  <View style={styles.inviteButton}>
                    <KIcon icon={glyph(faUserPlus)} color={Colors.AccentColor} size={24} />
                  </View>
                </KScaleButton>
                <View style={styles.grow}>
                  <KText style={styles.name}>{friend.name ?? ''}</KText>
                  <KText numberOfLines={1} adjustsFontSizeToFit color={SecondaryTextColor}>
                    {friend.id}
                  </KText>
                </View>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </SuperSafeAreaView>
    </View>
  );
});

/**
 * The backdrop covers its whole parent, so the white also lies behind the insets while the content
 * stays inside them. In the row, the text column takes the width that the fixed 48 by 48 button
 * leaves.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 6 },
  inviteButton: {
    width: 48,
    height: 48,
    borderWidth: 3,
    borderRadius: 8,
    borderColor: Colors.AccentColor,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  grow: { flex: 1 },
  name: { fontSize: 20 },
});
