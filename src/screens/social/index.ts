export { SettingsScreen, ProfileBox } from './SettingsScreen';
export { OptionsControl, SwitchControl } from './settingsControls';
export { BindAccountScreen, ChangeNameDialog, ChangePasswordScreen } from './AccountScreens';
export {
  getDeviceId,
  initializeNotificationHandlers,
  requestUserPermission,
  useNotificationRequest,
  usePushTokenListener,
  useRegisterPushToken,
} from './pushNotifications';
export { AddFriendDialog, DiscoverFollowProfilesDialog, FollowProfileDialog } from './FollowDialogs';
export { FollowersScreen, FollowingScreen, FriendsScreen, FriendsTab } from './FriendsScreen';
export { CorpLevelIcon, ProfileCard } from './ProfileCard';
export { ProfileScreen } from './ProfileScreen';
export {
  favoriteFollow,
  followProfile,
  maybeSyncFullProfile,
  maybeSyncMergeProfiles,
  refreshFollowLists,
  removeFollow,
  removeFollower,
  syncFollowCodeProfile,
} from './followHelpers';
export { LeaderboardDialog, LeaderboardRank } from './LeaderboardDialog';
export { InviteScreen, SuperSafeAreaView } from './InviteScreen';
export { Socials } from './Socials';
