// The dialogs through which the player looks at another player's card, discovers players to follow and
// adds one by follow code. Nobody waits for them: each answers no value when it closes.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSessionEnded } from '../../core/sessionEnded';
import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color } from '../../ui/K';
import { KSpinner } from '../../ui/KSpinner';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import {
  followLimitMessage,
  maybeSyncFullProfile,
  syncFollowCodeProfile,
  underFollowLimit,
} from './followHelpers';
import { FollowRow, GreyBox, syncThenShowProfile } from './FollowRow';
import { ProfileCard } from './ProfileCard';
import { logSocialFailure, useFollowActions } from './useFollowActions';

/**
 * Three dialogs work on other players' profiles, which live in the store's followProfiles map. The
 * discover and add dialogs first have a helper sync a profile, then keep just its id and read the
 * model from the map while rendering, so that store changes show up in the open dialog. Following
 * and unfollowing go through the shared follow actions, and the labels come from the player's own
 * follow lists. Each dialog closes by answering with this constant, which is undefined at run
 * time; its never type lets it pass wherever an answer is expected.
 */
const noAnswer = undefined as never;

/**
 * The route may carry a profile id, a follow code or no parameters at all. The empty object stands
 * in for missing parameters, and both values are handed to the card as they are, undefined
 * included.
 */
export function FollowProfileDialog() {
  const params = (useRoute().params ?? {}) as { friendProfileId?: string; followCode?: string };
  const answer = useDialogAnswer<undefined>();
  return (
    <View style={styles.screen} testID="follow-profile-dialog">
      <DialogBackdrop testID="follow-profile-backdrop" onPress={() => answer(noAnswer)} />
      <View style={styles.cardHolder}>
        <ProfileCard friendProfileId={params.friendProfileId} followCode={params.followCode} />
      </View>
    </View>
  );
}

/**
 * Loads a list of suggested players on opening and again on Reroll. Following someone leaves the
 * row in place and changes its button, because the list is held in local state while the follow
 * lists come from the store.
 */
export const DiscoverFollowProfilesDialog = observer(function DiscoverFollowProfilesDialog() {
  const store = useStore();
  const dialog = useDialog();
  const actions = useFollowActions();
  const answer = useDialogAnswer<undefined>();
  // Undefined means loading and shows the spinner. An empty array is a finished answer and shows
  // an empty list.
  const [targets, setTargets] = useState<string[] | undefined>(undefined);

  // The callback must keep its identity between renders, since the effect below depends on it. A
  // new function on each render would start a fetch, whose state change renders again, and so on
  // without end.
  const fetchTargets = useCallback(async () => {
    // Drops the old suggestions at once, so a Reroll shows the spinner and not rows about to be
    // replaced.
    setTargets(undefined);
    try {
      const answered = await store.mutateFetchFollowTargets(undefined, (payload) =>
        payload.results((p) => p.name.corpXp.lastActiveTime.profileUnit1),
      ).promise;
      // Missing entries are dropped: results of a, null and b give the ids of a and b. An answer
      // without results gives an empty list.
      const ids = (answered?.fetchFollowTargets?.results ?? []).flatMap((p) => (p ? [p.id] : []));
      // The rows read their models from the map, so the ids are published after the syncs. Should
      // one sync reject, the whole batch goes to the catch and no ids are set.
      await Promise.all(ids.map((id) => maybeSyncFullProfile(store, id)));
      // Each answer replaces the list once its syncs are done, so the one that arrives last stays.
      setTargets(ids);
    } catch (error) {
      // The list stays on its spinner; Reroll fetches again.
      logSocialFailure('follow targets fetch')(error);
    }
  }, [store]);

  useEffect(() => {
    fetchTargets().catch(logSocialFailure('follow action'));
  }, [fetchTargets]);

  // Built anew on each render from the observed lists, so a follow or unfollow that changes them
  // switches the row's button. Sets keep the lookup for each row cheap.
  const followed = new Set((store.me?.follows ?? []).map((p) => p?.id));
  const followers = new Set((store.me?.followers ?? []).map((p) => p?.id));

  return (
    <View style={styles.screen} testID="discover-dialog">
      <DialogBackdrop testID="discover-backdrop" onPress={() => answer(noAnswer)} />
      <DialogCard decorations="above" style={styles.card}>
        <KText ts="lg" style={styles.centred}>
          Discover
        </KText>
        <View style={styles.rule} />
        <View style={styles.listArea}>
          {targets === undefined ? (
            <KSpinner size={40} color={Color.DarkBlue} testID="discover-spinner" />
          ) : (
            <ScrollView>
              {targets.map((id) => {
                const profile = store.followProfiles.get(id);
                // An id without a model in the map gets no row, while the others still show.
                if (!profile) return null;
                const isFollowed = followed.has(id);
                return (
                  <FollowRow
                    key={id}
                    profile={profile}
                    onPortrait={() => {
                      // The portrait reacts only when there is a first showcase unit. No sync is
                      // needed before opening, as the ids were synced before the list appeared.
                      if (profile.profileUnit1Decoded) {
                        void dialog.followProfile(id).catch(logSocialFailure('profile dialog'));
                      }
                    }}
                    right={
                      <>
                        <GreyBox label="Follows You" hidden={!followers.has(id)} />
                        {isFollowed ? (
                          <KBlockButton
                            label="Remove"
                            intent="secondary"
                            onPress={() => actions.unfollow(id).catch(logSocialFailure('follow action'))}
                          />
                        ) : (
                          <KBlockButton
                            label="Follow"
                            intent="tertiary"
                            onPress={() => actions.follow(id).catch(logSocialFailure('follow action'))}
                          />
                        )}
                      </>
                    }
                  />
                );
              })}
            </ScrollView>
          )}
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <KBlockButton
            label="Cancel"
            intent="secondary"
            style={styles.grow}
            onPress={() => answer(noAnswer)}
          />
          <KBlockButton
            label="Reroll"
            style={styles.grow}
            onPress={() => fetchTargets().catch(logSocialFailure('follow action'))}
          />
        </View>
      </DialogCard>
    </View>
  );
});

/**
 * Step 0 takes the code and step 1 shows the player found and asks for confirmation. Cancel closes
 * the dialog in step 0, but in step 1 it returns to the code.
 */
export const AddFriendDialog = observer(function AddFriendDialog() {
  const store = useStore();
  const dialog = useDialog();
  const actions = useFollowActions();
  const answer = useDialogAnswer<undefined>();
  const [code, setCode] = useState('');
  const [step, setStep] = useState<0 | 1>(0);
  const [foundId, setFoundId] = useState<string | undefined>(undefined);

  // Read from the map on each render and not kept in state, so the row shows the model the store
  // holds now.
  const found = foundId ? store.followProfiles.get(foundId) : undefined;
  // The test for an id matters: without it, a missing entry in the list has an undefined id, which
  // would equal the undefined foundId and report a follow that does not exist.
  const isFollowed = !!foundId && !!store.me?.follows?.some((p) => p?.id === foundId);
  const followsYou = !!foundId && !!store.me?.followers?.some((p) => p?.id === foundId);

  // Looks the code up behind the loading overlay and moves to step 1 only on success. On a failure
  // the step stays at 0, so the player can correct the code and confirm again.
  const onConfirm = async () => {
    // Forgets the player of an earlier lookup, so that a failed one leaves no old id behind.
    setFoundId(undefined);
    // The model itself stays out of the wrapper, which marks its result.
    const result = await dialog.withNetworkLoadingError(async () => ({
      id: (await syncFollowCodeProfile(store, code)).id,
    }));
    if (result.success) {
      setFoundId((result as { id: string }).id);
      // The id is set before the step, so the confirmation has a player to show.
      setStep(1);
    } else if (!isSessionEnded(result.failure)) {
      await dialog.ok('Invalid follow code');
    }
  };

  // The limit is checked while the dialog is still open, so a player at the limit reads the
  // message and returns to the same card.
  const onFollow = async () => {
    if (!foundId) return;
    if (!underFollowLimit(store)) {
      await dialog.ok(followLimitMessage());
      return;
    }
    // Closes before the request starts, so the player does not wait on this card. What follows
    // uses the id captured at the press and no dialog state; a failure reaches the button's catch
    // and is logged.
    answer(noAnswer);
    await actions.follow(foundId);
  };

  return (
    <View style={styles.screen} testID="add-friend-dialog">
      <DialogBackdrop testID="add-friend-backdrop" onPress={() => answer(noAnswer)} />
      <DialogCard decorations="above" style={styles.card}>
        <KText ts="lg" style={styles.centred}>
          {step === 0 ? 'Enter Follow Code' : 'Is this the correct player?'}
        </KText>
        {step === 0 ? (
          <KTextInput
            testID="add-friend-code"
            placeholder="Follow Code"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setCode}
            style={styles.field}
          />
        ) : found ? (
          <FollowRow
            profile={found}
            onPortrait={() =>
              syncThenShowProfile(store, dialog, found.id).catch(logSocialFailure('follow action'))
            }
            right={followsYou ? <GreyBox label="Follows You" /> : undefined}
          />
        ) : null}
        <View style={styles.buttons}>
          <KBlockButton
            label="Cancel"
            intent="secondary"
            style={styles.grow}
            onPress={() => (step === 0 ? answer(noAnswer) : setStep(0))}
          />
          {step === 0 ? (
            <KBlockButton
              testID="add-friend-action"
              label="Confirm"
              intent="success"
              style={styles.grow}
              onPress={() => void onConfirm().catch(logSocialFailure('follow code lookup'))}
            />
          ) : (
            <KBlockButton
              testID="add-friend-action"
              label={isFollowed ? 'Followed' : 'Follow'}
              intent="success"
              disabled={isFollowed}
              style={styles.grow}
              onPress={() => void onFollow().catch(logSocialFailure('follow'))}
            />
          )}
        </View>
      </DialogCard>
    </View>
  );
});

/**
 * The minimum height of the list area leaves room for the spinner of 40 while there are no rows.
 * Beyond 420 the list scrolls, which keeps the buttons below it in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardHolder: { width: '95%', maxWidth: 500, alignItems: 'center' },
  card: { padding: 14, gap: 10 },
  centred: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: Color.VeryLightGray },
  listArea: { minHeight: 80, maxHeight: 420, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  field: { marginVertical: 6 },
});
