// Every view that decodes a blob, of the entity and the payload models alike: the view, its blob field,
// its message type and what it gives while the blob was not fetched.
import type { typeRegistry } from '../models/generated/RootStoreBase';

/**
 * Ties the first column of both tables to the registry's keys, so a model that is renamed or
 * removed there fails to compile here. The import is type-only and loads nothing at run time. The
 * view, blob field and message type are plain strings, which the compiler does not check against
 * the models. A type may have several rows, as Mission and StartMissionPayload do, so a row is
 * identified by type and view together. In the failing table the last column is the message's
 * exact text, which differs between views: Leaderboard's ends in a question mark where Unit's does
 * not.
 */
export type TypeName = keyof typeof typeRegistry;

// Views that fail with a fixed message while their blob was not fetched.
export const failingBlobViews: [TypeName, string, string, string, string][] = [
  ['Unit', 'decodedProto', 'proto', '.plenk.Unit', 'Full Proto is not fetched'],
  ['Contract', 'decodedProto', 'proto', '.plenk.Unit', 'Full Proto is not fetched'],
  ['Mission', 'firstClearDrop', 'firstClearDropBlob', '.plenk.server.Drop', 'firstClearDropBlob not fetched'],
  [
    'Mission',
    'clientProtoDecoded',
    'clientProto',
    '.plenk.server.ClientMissionInfo',
    'Result Proto not fetched',
  ],
  ['Leaderboard', 'decodedProto', 'protoBin', '.plenk.server.LeaderboardInfo', 'Full Proto is not fetched?'],
  ['GachaOption', 'decodedProto', 'proto', '.plenk.server.GachaOption', 'Full Proto is not fetched'],
  [
    'MessageBlock',
    'completionDropDecoded',
    'completionDrop',
    '.plenk.server.Drop',
    'Result Proto not fetched',
  ],
  ['ShopItem', 'decodedProto', 'proto', '.plenk.server.ShopItem', 'Full Proto is not fetched'],
  ['GameData', 'protoDecoded', 'protoBin', '.plenk.unity.UnityDefs', 'Result Proto not fetched'],
  ['Profile', 'stamina', 'staminaProto', '.plenk.server.StaminaInfo', 'stamina not fetched'],
  [
    'Profile',
    'tutorialProgress',
    'tutorialProgressBlob',
    '.plenk.server.TutorialProgress',
    'tutorial progress not fetched',
  ],
  ['QuestBlock', 'decodedProto', 'proto', '.plenk.server.QuestBlock', 'QuestBlock Proto not fetched'],
  [
    'CollectAllQuestsPayload',
    'proto',
    'collectAllQuestsResponse',
    '.plenk.server.CollectAllQuestsResponse',
    'Result Proto not fetched',
  ],
  [
    'CollectCalendarsPayload',
    'proto',
    'collectCalendarsResponse',
    '.plenk.server.CollectCalendarsResponse',
    'Result Proto not fetched',
  ],
  [
    'CollectContractExpiryPayload',
    'decodedItemsEvent',
    'resultItemsEvent',
    '.plenk.server.ItemsEvent',
    'Result Proto not fetched',
  ],
  [
    'CollectQuestPayload',
    'proto',
    'collectQuestResponse',
    '.plenk.server.CollectQuestResponse',
    'Result Proto not fetched',
  ],
  [
    'DissolveContractsPayload',
    'decodedProto',
    'blob',
    '.plenk.server.ContractDissolveResponse',
    'Full Proto is not fetched',
  ],
  [
    'EndMissionPayload',
    'proto',
    'blob',
    '.plenk.server.ReportMissionEndResponse',
    'Result Proto not fetched',
  ],
  ['IapSubCollectPayload', 'proto', 'blob', '.plenk.server.IapSubCollectResponse', 'blob not fetched'],
  [
    'ImportMirrowenUnitPayload',
    'proto',
    'blob',
    '.plenk.server.MirrowenImportResponse',
    'Result Proto not fetched',
  ],
  [
    'InappMirrowenCreateImportPayload',
    'proto',
    'blob',
    '.plenk.server.MirrowenImportResponse',
    'Result Proto not fetched',
  ],
  [
    'PreviewMirrowenPayload',
    'decodedProto',
    'blob',
    '.plenk.server.MirrowenPreviewResponse',
    'Full Proto is not fetched',
  ],
  ['RecruitPartyPayload', 'proto', 'blob', '.plenk.server.RecruitPartyResponse', 'Result Proto not fetched'],
  [
    'RewardCodeCollectPayload',
    'itemsEventProto',
    'itemsEventBlob',
    '.plenk.server.ItemsEvent',
    'Items Proto not fetched',
  ],
  ['RollCustomPayload', 'proto', 'blob', '.plenk.server.RollCustomGachaResponse', 'Result Proto not fetched'],
  ['RollPayload', 'proto', 'blob', '.plenk.server.RollGachaResponse', 'Result Proto not fetched'],
  ['ShopBuyPayload', 'decodedProto', 'blob', '.plenk.server.ShopBuyResponse', 'Full Proto is not fetched'],
];

// Views that give nothing, or the empty message, while their blob was not fetched.
export const lenientBlobViews: [TypeName, string, string, string, 'nothing' | 'empty'][] = [
  ['MissionProgress', 'statsProto', 'statsProtoBin', '.plenk.server.UserMissionStats', 'empty'],
  ['RenderTeamPayload', 'decodedRenderedTeam', 'renderedTeam', '.plenk.server.RenderedTeam', 'empty'],
  [
    'CompleteMessageBlockPayload',
    'decodedProto',
    'protoBlob',
    '.plenk.server.PlenkStoryClientMessage',
    'empty',
  ],
  ['CraftingConfig', 'decodedProto', 'proto', '.plenk.server.CraftingConfig', 'nothing'],
  ['Gacha', 'gachaPageDecoded', 'gachaPage', '.plenk.server.GachaPage', 'nothing'],
  ['UserMerge', 'otherUnitPassive', 'otherUnitPassiveBin', '.plenk.Buff', 'nothing'],
  ['StartMissionPayload', 'decodedRenderedTeam', 'renderedTeam', '.plenk.server.RenderedTeam', 'nothing'],
  ['StartMissionPayload', 'decodedMissionInfo', 'missionInfo', '.plenk.server.MissionInfo', 'nothing'],
];
