// What the witches area offers the route tables and other areas.
export { WitchesContainerScreen } from './WitchesContainerScreen';
export { getFullbody } from './getFullbody';
export { SortOverlayScreen } from './sort/SortOverlayScreen';
export { CharacterDetailScreen } from './units/CharacterDetailScreen';
export { DanceChangeConfirmDialog } from './units/DanceChangeConfirmDialog';
export { PromotionScreen } from './units/PromotionScreen';
export { MasteryTiersDialog } from './units/MasteryTiersDialog';
export { UnitStatsInfoDialog } from './units/UnitStatsInfoDialog';
export { PassivesScreen } from './groupInfo/PassivesScreen';
export { SynergiesScreen } from './groupInfo/SynergiesScreen';
export { TeamDanceScreen } from './groupInfo/TeamDanceScreen';
export { DanceAnalysisScreen } from './danceAnalysis/DanceAnalysisScreen';
export { CollectSkinScreen } from './forms/CollectSkinScreen';
export { ConfirmSkinDialog } from './formsMerge/ConfirmSkinDialog';
export { MergeAnimationScreen } from './forms/MergeAnimationScreen';
