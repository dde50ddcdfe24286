/*
 * Checks the game service contract: the request and response envelopes, the PlenkService methods,
 * the messages they carry and the base64 wrapper. One list of operations drives the envelope and
 * service tests, so a case number, method and message pair are written down once and compared from
 * several sides. A second table, grouped by area, describes the fields of the individual messages.
 * The last tests encode real messages to fix the behaviour of empty cases, unknown case numbers,
 * large 64-bit values and unusual field names.
 */
import { expectMessageTable, FieldRow, loadSchemaRoot, lookupMessage } from '../../test/protoSchema';

// [case number, case name, method, request message, response message], in declaration order.
type Operation = [number, string, string, string, string];

/**
 * The order of the rows is part of the check, because the oneof cases and the service methods are
 * compared with it position by position. It does not follow the numbers: collectCalendars is 39
 * and comes right after 5. Numbers run up to 50, with 29 left out. Message names are spelled out
 * in full because they cannot be derived safely from the method: RenderUnits uses
 * RenderUnitRequest, without the plural.
 */
const operations: Operation[] = [
  [1, 'noop', 'Noop', 'NoopRequest', 'NoopResponse'],
  [2, 'bindEmail', 'BindEmail', 'BindEmailRequest', 'BindEmailResponse'],
  [3, 'getThreads', 'GetThreads', 'GetThreadsRequest', 'GetThreadsResponse'],
  [4, 'getEmails', 'GetEmails', 'GetEmailsRequest', 'GetEmailsResponse'],
  [5, 'renderUnits', 'RenderUnits', 'RenderUnitRequest', 'RenderUnitResponse'],
  [39, 'collectCalendars', 'CollectCalendars', 'CollectCalendarsRequest', 'CollectCalendarsResponse'],
  [41, 'collectQuest', 'CollectQuest', 'CollectQuestRequest', 'CollectQuestResponse'],
  [42, 'collectAllQuests', 'CollectAllQuests', 'CollectAllQuestsRequest', 'CollectAllQuestsResponse'],
  [44, 'shopBuy', 'ShopBuy', 'ShopBuyRequest', 'ShopBuyResponse'],
  [13, 'rollGacha', 'RollGacha', 'RollGachaRequest', 'RollGachaResponse'],
  [33, 'rollCustomGacha', 'RollCustomGacha', 'RollCustomGachaRequest', 'RollCustomGachaResponse'],
  [38, 'recruitParty', 'RecruitParty', 'RecruitPartyRequest', 'RecruitPartyResponse'],
  [34, 'staminaInfo', 'StaminaInfo', 'StaminaInfoRequest', 'StaminaInfoResponse'],
  [35, 'staminaIncrease', 'StaminaIncrease', 'StaminaIncreaseRequest', 'StaminaIncreaseResponse'],
  [20, 'unitGetAllSkins', 'UnitGetAllSkins', 'UnitGetAllSkinsRequest', 'UnitGetAllSkinsResponse'],
  [21, 'unitSetActiveSkin', 'UnitSetActiveSkin', 'UnitSetActiveSkinRequest', 'UnitSetActiveSkinResponse'],
  [22, 'unitGetEvos', 'UnitGetEvos', 'UnitGetEvosRequest', 'UnitGetEvosResponse'],
  [23, 'unitSetEvo', 'UnitSetEvo', 'UnitSetEvoRequest', 'UnitSetEvoResponse'],
  [49, 'unitSetMasteries', 'UnitSetMasteries', 'UnitSetMasteriesRequest', 'UnitSetMasteriesResponse'],
  [24, 'unitGoldLevelUp', 'UnitGoldLevelUp', 'UnitGoldLevelUpRequest', 'UnitGoldLevelUpResponse'],
  [25, 'unitLimitBreak', 'UnitLimitBreak', 'UnitLimitBreakRequest', 'UnitLimitBreakResponse'],
  [36, 'unitSwitchRole', 'UnitSwitchRole', 'UnitSwitchRoleRequest', 'UnitSwitchRoleResponse'],
  [47, 'unitChangeDance', 'UnitChangeDance', 'UnitChangeDanceRequest', 'UnitChangeDanceResponse'],
  [26, 'unitStartMerge', 'UnitStartMerge', 'UnitStartMergeRequest', 'UnitStartMergeResponse'],
  [27, 'unitSpeedMerge', 'UnitSpeedMerge', 'UnitSpeedMergeRequest', 'UnitSpeedMergeResponse'],
  [28, 'unitRetrieveMerge', 'UnitRetrieveMerge', 'UnitRetrieveMergeRequest', 'UnitRetrieveMergeResponse'],
  [30, 'contractGetAll', 'ContractGetAll', 'ContractGetAllRequest', 'ContractGetAllResponse'],
  [
    31,
    'contractGetGachaDetails',
    'ContractGetGachaDetails',
    'ContractGetGachaDetailsRequest',
    'ContractGetGachaDetailsResponse',
  ],
  [32, 'contractSetGacha', 'ContractSetGacha', 'ContractSetGachaRequest', 'ContractSetGachaResponse'],
  [45, 'contractDissolve', 'ContractDissolve', 'ContractDissolveRequest', 'ContractDissolveResponse'],
  [50, 'contractCraft', 'ContractCraft', 'ContractCraftRequest', 'ContractCraftResponse'],
  [43, 'mirrowenImport', 'MirrowenImport', 'MirrowenImportRequest', 'MirrowenImportResponse'],
  [46, 'mirrowenPreview', 'MirrowenPreview', 'MirrowenPreviewRequest', 'MirrowenPreviewResponse'],
  [14, 'idleGetState', 'IdleGetState', 'IdleGetStateRequest', 'IdleGetStateResponse'],
  [15, 'idleAddSlot', 'IdleAddSlot', 'IdleAddSlotRequest', 'IdleAddSlotResponse'],
  [16, 'idleRemoveSlot', 'IdleRemoveSlot', 'IdleRemoveSlotRequest', 'IdleRemoveSlotResponse'],
  [17, 'idleReplaceSlot', 'IdleReplaceSlot', 'IdleReplaceSlotRequest', 'IdleReplaceSlotResponse'],
  [18, 'idleCollect', 'IdleCollect', 'IdleCollectRequest', 'IdleCollectResponse'],
  [19, 'idleReorg', 'IdleReorg', 'IdleReorgRequest', 'IdleReorgResponse'],
  [48, 'iapSubCollect', 'IapSubCollect', 'IapSubCollectRequest', 'IapSubCollectResponse'],
  [12, 'renderTeam', 'RenderTeam', 'RenderTeamRequest', 'RenderTeamResponse'],
  [6, 'attemptMission', 'AttemptMission', 'AttemptMissionRequest', 'AttemptMissionResponse'],
  [7, 'reportMissionEnd', 'ReportMissionEnd', 'ReportMissionEndRequest', 'ReportMissionEndResponse'],
  [37, 'getMissionProgress', 'GetMissionProgress', 'GetMissionProgressRequest', 'GetMissionProgressResponse'],
  [40, 'missionContinue', 'MissionContinue', 'MissionContinueRequest', 'MissionContinueResponse'],
  [8, 'attemptMissionMp', 'AttemptMissionMp', 'AttemptMissionMpRequest', 'AttemptMissionMpResponse'],
  [9, 'inviteFriendsMp', 'InviteFriendsMp', 'InviteFriendsMpRequest', 'InviteFriendsMpResponse'],
  [10, 'requestJoinMp', 'RequestJoinMp', 'RequestJoinMpRequest', 'RequestJoinMpResponse'],
  [11, 'mmStartMission', 'MmStartMission', 'MmStartMissionRequest', 'MmStartMissionResponse'],
];

/**
 * Each entry pairs a message name with its field rows, and an empty row list stands for a message
 * without fields. The area keys serve as test titles. The table reaches beyond the operations
 * list: the RegisterAccount and GetAccountToken messages have no case in the envelopes. Field
 * names must be copied exactly as the schema has them, including is_5roll and missionProgresss.
 * Types can differ between similar fields as well: goldExpected is int32 while endingLevel next to
 * it is uint64.
 */
const messagesByArea: Record<string, [string, FieldRow[]][]> = {
  'Account and inbox': [
    ['RegisterAccountRequest', [[1, 'profileName', 'string']]],
    [
      'RegisterAccountResponse',
      [
        [1, 'token', 'string'],
        [2, 'accountId', 'string'],
      ],
    ],
    ['GetAccountTokenRequest', [[1, 'email', 'string']]],
    [
      'GetAccountTokenResponse',
      [
        [1, 'token', 'string'],
        [2, 'accountId', 'string'],
        [3, 'email', 'string'],
      ],
    ],
    ['NoopRequest', []],
    ['NoopResponse', []],
    ['BindEmailRequest', [[1, 'email', 'string']]],
    ['BindEmailResponse', []],
    ['GetThreadsRequest', []],
    ['GetThreadsResponse', [[1, 'threads', 'repeated Thread']]],
    ['GetEmailsRequest', [[1, 'threadId', 'string']]],
    [
      'GetEmailsResponse',
      [
        [1, 'emails', 'repeated Email'],
        [2, 'choices', 'EmailChoices'],
      ],
    ],
  ],
  'Rewards, shop and recruiting': [
    ['CollectCalendarsRequest', []],
    [
      'CollectCalendarsResponse',
      [
        [1, 'calendarProgresses', 'repeated CalendarProgress'],
        [2, 'itemsEvents', 'repeated ItemsEvent'],
        [3, 'calendarInfos', 'repeated Calendar'],
      ],
    ],
    [
      'CollectQuestRequest',
      [
        [1, 'questBlock', 'string'],
        [2, 'questChain', 'string'],
      ],
    ],
    [
      'CollectQuestResponse',
      [
        [1, 'progress', 'QuestChainProgress'],
        [2, 'itemsEvents', 'repeated ItemsEvent'],
      ],
    ],
    ['CollectAllQuestsRequest', [[1, 'questBlock', 'string']]],
    [
      'CollectAllQuestsResponse',
      [
        [1, 'progress', 'repeated QuestChainProgress'],
        [2, 'itemsEvents', 'repeated ItemsEvent'],
      ],
    ],
    [
      'ShopBuyRequest',
      [
        [1, 'name', 'string'],
        [2, 'numToBuy', 'int32'],
      ],
    ],
    ['ShopBuyResponse', [[1, 'itemsEvent', 'ItemsEvent']]],
    [
      'RollGachaRequest',
      [
        [1, 'gacha', 'string'],
        [2, 'useFreeRoll', 'bool'],
      ],
    ],
    [
      'RollGachaResponse',
      [
        [1, 'result', 'ItemsEvent'],
        [2, 'dupInfo', 'repeated GachaDupInfo'],
      ],
    ],
    [
      'RollCustomGachaRequest',
      [
        [1, 'gachaId', 'string'],
        [2, 'is_5roll', 'bool'],
      ],
    ],
    [
      'RollCustomGachaResponse',
      [
        [1, 'result', 'ItemsEvent'],
        [2, 'dupInfo', 'repeated GachaDupInfo'],
      ],
    ],
    ['RecruitPartyRequest', []],
    ['RecruitPartyResponse', [[1, 'result', 'ItemsEvent']]],
    ['IapSubCollectRequest', []],
    ['IapSubCollectResponse', [[1, 'details', 'repeated SingleIapSubCollect']]],
  ],
  Stamina: [
    ['StaminaInfoRequest', []],
    ['StaminaInfoResponse', [[1, 'staminaInfo', 'StaminaInfo']]],
    [
      'StaminaIncreaseRequest',
      [
        [1, 'expectedGems', 'int32'],
        [2, 'currencyToUse', 'string'],
        [3, 'currencyNum', 'int32'],
      ],
    ],
    ['StaminaIncreaseResponse', [[1, 'staminaInfo', 'StaminaInfo']]],
  ],
  Units: [
    ['RenderUnitRequest', [[1, 'tree', 'UnitTreeNode']]],
    ['RenderUnitResponse', [[1, 'tree', 'UnitTreeNode']]],
    ['UnitGetAllSkinsRequest', [[1, 'upId', 'uint64']]],
    ['UnitGetAllSkinsResponse', [[1, 'skins', 'repeated UnitSkin']]],
    [
      'UnitSetActiveSkinRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'skinName', 'string'],
        [3, 'useDefault', 'bool'],
      ],
    ],
    ['UnitSetActiveSkinResponse', []],
    ['UnitGetEvosRequest', [[1, 'upId', 'uint64']]],
    ['UnitGetEvosResponse', [[1, 'evos', 'repeated UnitEvo']]],
    [
      'UnitSetEvoRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'evoName', 'string'],
      ],
    ],
    ['UnitSetEvoResponse', []],
    [
      'UnitSetMasteriesRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'masteries', 'repeated uint64'],
      ],
    ],
    ['UnitSetMasteriesResponse', []],
    [
      'UnitGoldLevelUpRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'goldExpected', 'int32'],
        [3, 'endingLevel', 'uint64'],
      ],
    ],
    ['UnitGoldLevelUpResponse', []],
    [
      'UnitLimitBreakRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'goldExpected', 'int32'],
      ],
    ],
    ['UnitLimitBreakResponse', []],
    [
      'UnitSwitchRoleRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'goldExpected', 'int32'],
        [3, 'toManager', 'bool'],
      ],
    ],
    ['UnitSwitchRoleResponse', []],
    [
      'UnitChangeDanceRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'selectedDanceIndex', 'int32'],
      ],
    ],
    ['UnitChangeDanceResponse', []],
    [
      'UnitStartMergeRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'upIdOther', 'uint64'],
      ],
    ],
    ['UnitStartMergeResponse', [[1, 'completionTs', 'int32']]],
    [
      'UnitSpeedMergeRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'upIdOther', 'uint64'],
        [3, 'gemsExpected', 'int32'],
      ],
    ],
    [
      'UnitSpeedMergeResponse',
      [
        [1, 'upId', 'uint64'],
        [2, 'upIdOther', 'uint64'],
        [3, 'endTs', 'int32'],
      ],
    ],
    [
      'UnitRetrieveMergeRequest',
      [
        [1, 'upId', 'uint64'],
        [2, 'upIdOther', 'uint64'],
      ],
    ],
    [
      'UnitRetrieveMergeResponse',
      [
        [1, 'upId', 'uint64'],
        [2, 'upIdOther', 'uint64'],
        [3, 'image', 'ml.ClientImageData'],
      ],
    ],
  ],
  'Bizcards and character imports': [
    ['ContractGetAllRequest', []],
    ['ContractGetAllResponse', [[1, 'contracts', 'repeated Contract']]],
    ['ContractGetGachaDetailsRequest', []],
    ['ContractGetGachaDetailsResponse', [[1, 'current', 'ContractGacha']]],
    [
      'ContractSetGachaRequest',
      [
        [1, 'gachaId', 'string'],
        [2, 'cdupIds', 'repeated uint64'],
      ],
    ],
    ['ContractSetGachaResponse', [[1, 'current', 'ContractGacha']]],
    ['ContractDissolveRequest', [[1, 'cdupIds', 'repeated uint64']]],
    ['ContractDissolveResponse', [[1, 'results', 'repeated ItemsEvent']]],
    [
      'ContractCraftRequest',
      [
        [1, 'cdupId', 'uint64'],
        [2, 'currency', 'string'],
        [3, 'name', 'string'],
      ],
    ],
    ['ContractCraftResponse', [[1, 'updatedContract', 'Contract']]],
    [
      'MirrowenImportRequest',
      [
        [1, 'saveId', 'string'],
        [2, 'importType', 'string'],
      ],
    ],
    ['MirrowenImportResponse', [[1, 'result', 'ItemsEvent']]],
    ['MirrowenPreviewRequest', [[1, 'saveId', 'string']]],
    ['MirrowenPreviewResponse', [[1, 'imageUrl', 'string']]],
  ],
  'Idle slots': [
    ['IdleGetStateRequest', []],
    ['IdleGetStateResponse', [[1, 'state', 'IdleGameState']]],
    [
      'IdleAddSlotRequest',
      [
        [1, 'slotType', 'IdleSlotType'],
        [2, 'upId', 'uint64'],
      ],
    ],
    ['IdleAddSlotResponse', []],
    ['IdleRemoveSlotRequest', [[1, 'upId', 'uint64']]],
    ['IdleRemoveSlotResponse', []],
    [
      'IdleReplaceSlotRequest',
      [
        [1, 'oldUpId', 'uint64'],
        [2, 'newUpId', 'uint64'],
      ],
    ],
    ['IdleReplaceSlotResponse', []],
    ['IdleCollectRequest', []],
    [
      'IdleCollectResponse',
      [
        [1, 'nextCollectTs', 'int32'],
        [2, 'items', 'Items'],
      ],
    ],
    ['IdleReorgRequest', []],
    ['IdleReorgResponse', [[1, 'reorgEndTs', 'int32']]],
  ],
  Missions: [
    ['RenderTeamRequest', [[1, 'team', 'Team']]],
    ['RenderTeamResponse', [[1, 'renderedTeam', 'RenderedTeam']]],
    ['AttemptMissionRequest', [[1, 'request', 'MissionAttemptClientInfo']]],
    [
      'AttemptMissionResponse',
      [
        [1, 'renderedTeam', 'RenderedTeam'],
        [2, 'missionInfo', 'MissionInfo'],
      ],
    ],
    [
      'ReportMissionEndRequest',
      [
        [1, 'endResult', 'GeneralMissionEnd'],
        [2, 'endData', 'SinglePlayerMissionEnd'],
      ],
    ],
    [
      'ReportMissionEndResponse',
      [
        [1, 'itemsEvent', 'ItemsEvent'],
        [2, 'progressionEvents', 'repeated ProgressionEvent'],
        [3, 'missionProgress', 'MissionProgress'],
        [4, 'isFirstStar3', 'bool'],
        [5, 'clientMissionLeaderboardInfo', 'ClientMissionLeaderboardInfo'],
      ],
    ],
    ['GetMissionProgressRequest', [[1, 'levelName', 'string']]],
    ['GetMissionProgressResponse', [[1, 'missionProgresss', 'MissionProgress']]],
    ['MissionContinueRequest', [[1, 'continueTs', 'int32']]],
    ['MissionContinueResponse', []],
  ],
  Multiplayer: [
    ['AttemptMissionMpRequest', [[1, 'request', 'MissionAttemptMpClientInfo']]],
    ['AttemptMissionMpResponse', [[1, 'joinInfo', 'MissionAttemptMpJoinInfo']]],
    [
      'InviteFriendsMpRequest',
      [
        [1, 'userIds', 'repeated string'],
        [2, 'sessionName', 'string'],
      ],
    ],
    ['InviteFriendsMpResponse', []],
    ['RequestJoinMpRequest', [[1, 'request', 'MissionJoinMpClientInfo']]],
    ['RequestJoinMpResponse', [[1, 'joinInfo', 'MissionAttemptMpJoinInfo']]],
    ['MmStartMissionRequest', []],
    [
      'MmStartMissionResponse',
      [
        [1, 'joinInfo', 'MissionAttemptMpJoinInfo'],
        [2, 'missionInfo', 'MissionInfoMp'],
      ],
    ],
  ],
};

/**
 * Strings for 64-bit values avoid the rounding a JavaScript number would bring above 2^53. With
 * oneofs on, the plain object also gets a property named after the oneof that holds the name of
 * the set case. Defaults are not requested, so unset fields stay out, and a message with nothing
 * set becomes an empty object.
 */
const decodeOptions = { longs: String, enums: String, oneofs: true } as const;

/**
 * Expects the full name including the package. Returns both the wire bytes and the plain object
 * read back from them, so a test can check the encoding and the decoding of the same message.
 */
function roundTrip(fullName: string, object: Record<string, unknown>) {
  const type = lookupMessage(fullName);
  // fromObject turns decimal strings into 64-bit values before encoding, which the large-number
  // test relies on.
  const bytes = type.encode(type.fromObject(object)).finish();
  // The Buffer wrapper provides toString('base64'). The object is produced from the decoded bytes
  // and not from the input, so anything lost in encoding is missing from it.
  return { bytes: Buffer.from(bytes), decoded: type.toObject(type.decode(bytes), decodeOptions) };
}

describe('game service envelopes', () => {
  // The third value is the index into an operation row: 3 picks the request message and 4 the
  // response message. The const assertion keeps those literal types, so op[column] is known to be
  // a string; with a plain number as index it could also be the case number and would not fit a
  // field row.
  it.each([
    ['PlenkServiceRequest', 'request', 3],
    ['PlenkServiceResponse', 'response', 4],
  ] as const)('%s carries every operation in its oneof %s', (name, oneof, column) => {
    // Builds the expected field rows from the operations. For the request envelope, the fifth
    // operation becomes [5, 'renderUnits', 'RenderUnitRequest', 'request'], and for the response
    // envelope the same row ends in 'RenderUnitResponse', 'response'.
    expectMessageTable(
      `plenk.server.${name}`,
      operations.map((op): FieldRow => [op[0], op[1], op[column], oneof]),
    );
  });

  // Covers the sequence of the case names, separately from their numbers and types.
  it.each([
    ['PlenkServiceRequest', 'request'],
    ['PlenkServiceResponse', 'response'],
  ])('%s declares its cases in the listed order', (name, oneof) => {
    // The oneof object keeps its member names as an array in declaration order. Array equality is
    // strict about length and position, so an added, missing or moved case fails here.
    expect(lookupMessage(`plenk.server.${name}`).oneofs[oneof].oneof).toEqual(operations.map((op) => op[1]));
  });

  it('PlenkService has one method per case, in case order, with its messages', () => {
    const service = loadSchemaRoot().lookupService('plenk.server.PlenkService');
    // The resolved types are null until the service has been resolved. Without this call the
    // optional chaining below would give undefined for the messages, and the comparison would
    // fail.
    service.resolveAll();
    // Compares the whole method list at once, so an extra method in the schema fails just like a
    // missing one. Full names, not short ones, also prove that the messages come from the expected
    // package.
    expect(
      service.methodsArray.map((m) => [
        m.name,
        m.resolvedRequestType?.fullName,
        m.resolvedResponseType?.fullName,
      ]),
    ).toEqual(operations.map((op) => [op[2], `.plenk.server.${op[3]}`, `.plenk.server.${op[4]}`]));
  });
});

// Object.entries yields pairs of area and message list. The area is used in the title through %s,
// and the callback needs just the list, hence the underscore on its first parameter.
describe.each(Object.entries(messagesByArea))('operation messages: %s', (_area, messages) => {
  // it.each spreads a pair into name and rows, giving one test per message, so a failure names the
  // message concerned. A message with an empty row list still gets its own test.
  it.each(messages)('%s', (name, rows) => expectMessageTable(`plenk.server.${name}`, rows));
});

describe('GrpcPost', () => {
  it('holds the encoded envelope as base64 text', () => {
    // The payload is declared as string and not bytes, so the envelope has to be turned into text
    // before it is placed here. The table checks that declaration; it does not decode a payload.
    expectMessageTable('plenk.server.GrpcPost', [[1, 'payload', 'string']]);
  });
});

describe('operations on the wire', () => {
  // An empty answer must still arrive as its case, or the caller would see no answer at all.
  it.each([
    ['noop', 'CgA='],
    ['unitSetEvo', 'ugEA'],
    ['mmStartMission', 'WgA='],
  ])('an empty %s case is written and read back as present', (name, base64) => {
    // The computed key selects the case by name, and its empty object is the least a case can
    // hold.
    const { bytes, decoded } = roundTrip('plenk.server.PlenkServiceResponse', { [name]: {} });
    // The text covers the tag and a zero length. CgA= is 0a 00, where 0a is 1 * 8 + 2 for noop.
    // ugEA is ba 01 00, a two-byte tag, since 23 * 8 + 2 = 186 does not fit in seven bits. WgA= is
    // 5a 00 for field 11.
    expect(bytes.toString('base64')).toBe(base64);
    // The response property comes from the oneofs option and names the case; the empty object
    // beside it shows that the case was read as present.
    expect(decoded).toEqual({ response: name, [name]: {} });
  });

  // The first text is ea 01 00, the tag 29 * 8 + 2 = 234 with length 0. The second is 9a 06 00,
  // the tag 99 * 8 + 2 = 794, well above the highest listed number, 50.
  it.each([
    ['the unused number 29', '6gEA'],
    ['a number beyond the list', 'mgYA'],
  ])('a case under %s decodes with no case set', (_label, base64) => {
    const type = lookupMessage('plenk.server.PlenkServiceRequest');
    // The decoder skips field numbers it does not know without throwing, so a request with an
    // unknown operation looks the same as an empty one. Code that dispatches on the case must
    // handle the situation where none is set.
    expect(type.toObject(type.decode(Buffer.from(base64, 'base64')), decodeOptions)).toEqual({});
  });

  it('keeps 64-bit ids and the ending level exact beyond 2^53', () => {
    // The id is 2^53 + 1, the first whole number a JavaScript number cannot hold; written as a
    // number literal it would already have become 9007199254740992. The level is 2^64 - 1, the
    // largest uint64, which would turn into -1 if it were read as signed.
    const request = { upId: '9007199254740993', goldExpected: 1200, endingLevel: '18446744073709551615' };
    // The input can serve as the expected result because the decode options return 64-bit fields
    // as strings, while the int32 goldExpected stays a number.
    expect(roundTrip('plenk.server.UnitGoldLevelUpRequest', request).decoded).toEqual(request);
  });

  // The digit after the underscore and the triple s look like slips, yet they are the names under
  // which the data travels in JSON. Correcting either spelling on one side would break the match.
  it.each([
    ['plenk.server.RollCustomGachaRequest', { gachaId: 'spring', is_5roll: true }],
    ['plenk.server.GetMissionProgressResponse', { missionProgresss: {} }],
  ])('%s keeps its odd field name in the JSON form', (name, object) => {
    // fromObject ignores keys that the message does not know. If a field had another name, its
    // value would disappear from the result and the comparison would fail, so no trip through
    // bytes is needed here.
    expect(lookupMessage(name).fromObject(object).toJSON()).toEqual(object);
  });
});
