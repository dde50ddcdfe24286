// What the witches area offers the route tables and other areas.
export { WitchesContainerScreen } from './WitchesContainerScreen';
export { getFullbody } from './getFullbody';
export { SortOverlayScreen } from './sort/SortOverlayScreen';
export { CharacterDetailScreen } from './units/CharacterDetailScreen';
export { DanceChangeConfirmDialog } from './units/DanceChangeConfirmDialog';
export { PassivesScreen } from './groupInfo/PassivesScreen';
export { SynergiesScreen } from './groupInfo/SynergiesScreen';
export { TeamDanceScreen } from './groupInfo/TeamDanceScreen';
export { DanceAnalysisScreen } from './danceAnalysis/DanceAnalysisScreen';
export { ImportConfirmDialog } from './import/ImportConfirmDialog';
export { MirrowenDialog } from './import/MirrowenDialog';
export { ContractRewardsScreen } from './bizcards/ContractRewardsScreen';
export { DissolveConfirmDialog } from './bizcards/DissolveConfirmDialog';
export { CollectContractExpiryDailog } from './bizcards/CollectContractExpiryDailog';
export { ContractCraftingScreen } from './bizcards/ContractCraftingScreen';
export { ContractCraftingResultDialog } from './bizcards/ContractCraftingResultDialog';
