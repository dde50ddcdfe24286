// Every screen that the first screens of a launch do not draw, in one module that the route tables load
// through `import()`. The web build makes this module and all that only it needs one chunk, loaded after
// start-up; a new screen is exported here and reached from its route as
//   lazyScreen('RouteName', () => import('./laterScreens').then((m) => m.RouteScreen))
// One chunk rather than one per screen: code shared by several chunks would go into a common chunk that
// the web build loads with start-up.
export { DebugUtilitiesScreen } from '../bridge/DebugUtilitiesScreen';
export { LevelTesterScreen } from '../bridge/LevelTesterScreen';
export { LoadingScreen } from '../bridge/LoadingScreen';
export {
  CalendarDialog,
  GamepassProgressDialog,
  IapSubCollectDialog,
  RewardCodeDialog,
  RewardsDialog,
} from '../screens/economy';
export { GlossaryScreen } from '../screens/glossary';
export {
  GachaAnimationScreen,
  GachaRatesScreen,
  GachaRewardsScreen,
  RecruitAnimationScreen,
  RecruitConfirmDialog,
  RollConfirmDialog,
} from '../screens/recruiting';
export { BindAccountScreen, ChangeNameDialog, ChangePasswordScreen } from '../screens/social';
export {
  AddFriendDialog,
  DiscoverFollowProfilesDialog,
  FollowProfileDialog,
  InviteScreen,
  LeaderboardDialog,
} from '../screens/social';
export { UnityScreen } from '../bridge/UnityScreen';
export { LottieViewFix } from '../ui/animation/LottieViewFix';
export { KBlockButton } from '../ui/buttons/KBlockButton';
export { RewardsList } from '../ui/RewardsList';
export { AlertDialog } from '../ui/dialogs/AlertDialog';
export { CodeScannerScreen } from '../ui/dialogs/CodeScannerScreen';
export { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
export { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
export { ImagePreviewDialog } from '../ui/dialogs/ImagePreviewDialog';
export { ItemGetDialog } from '../ui/dialogs/ItemGetDialog';
export { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
export { NewVidTutorialDialog } from '../ui/dialogs/NewVidTutorialDialog';
export { PurchaseConfirmDialog } from '../ui/dialogs/PurchaseConfirmDialog';
export { ThreeOptionDialog } from '../ui/dialogs/ThreeOptionDialog';
export { VidTutorialDialog } from '../ui/dialogs/VidTutorialDialog';
export { DrawerContent } from './drawer/DrawerContent';
export { MainTabsScreen } from './tabs/MainTabsScreen';
export { AnnouncementsDialog } from './title/AnnouncementsDialog';
export { ConfirmRestoreDialog } from './title/ConfirmRestoreDialog';
export { GameStartContainer } from './title/GameStartContainer';
export { RecoveryCodeDialog } from './title/RecoveryCodeDialog';
export { FingerprintDialog } from '../screens/inbox';
export {
  AttachmentButtonWithDebugTeam,
  AttachmentButtonWithLevel,
  DropsScreen,
  StaminaRefillConfirmDialog,
  StaminaRefillDialog,
  TeamSelect,
} from '../screens/missions';
export { MissionContinueDialog } from '../ui/dialogs/MissionContinueDialog';
export { ThreadScreen } from '../screens/inbox';
export {
  CharacterDetailScreen,
  CollectSkinScreen,
  ConfirmSkinDialog,
  MergeAnimationScreen,
  DanceAnalysisScreen,
  DanceChangeConfirmDialog,
  ImportConfirmDialog,
  LimitBreakAnimationDialog,
  MirrowenDialog,
  PassivesScreen,
  MasteryTiersDialog,
  PromotionScreen,
  SortOverlayScreen,
  SynergiesScreen,
  TeamDanceScreen,
  UnitStatsInfoDialog,
} from '../screens/witches';
export {
  CollectContractExpiryDailog,
  ContractCraftingResultDialog,
  ContractCraftingScreen,
  ContractRewardsScreen,
  DissolveConfirmDialog,
} from '../screens/witches';
