// Multiplayer records, the match server with its debug calls, and the internal service of the game server.
import protobuf from 'protobufjs';

import { expectMessageTable, FieldRow, loadSchemaRoot, lookupMessage } from '../../test/protoSchema';

/**
 * Rows follow the same layout as in the mission tests: number, name, type and, for a oneof member,
 * the oneof's name. MissionAttemptMpJoinInfo and MissionAttemptMpServerInfo share fields 1 to 3
 * but part at 4, which is a JoinToken message in one and the text gsNodeName in the other. Their
 * bytes are therefore not interchangeable, even though they look alike. Team and RenderedTeam,
 * used by several records here, have their tables in the mission tests.
 */
const serverRecords: Record<string, FieldRow[]> = {
  PlenkStreaming: [[101, 'mpInvite', 'MpInvite', 'msg']],
  MpInvite: [
    [1, 'userId', 'string'],
    [2, 'missionInfo', 'MissionInfoMp'],
    [3, 'requestTime', 'int64'],
    [4, 'message', 'string'],
    [5, 'expiration', 'int64'],
    [6, 'joinCode', 'string'],
    [7, 'sessionName', 'string'],
    [8, 'isBell', 'bool'],
  ],
  MissionInfoMp: [
    [1, 'levelName', 'string'],
    [2, 'fafLevelVal', 'int32'],
    [3, 'isMm', 'bool'],
    [4, 'mmLevelRequired', 'int32'],
  ],
  MissionAttemptMpClientInfo: [
    [1, 'missionInfo', 'MissionInfoMp'],
    [2, 'team', 'Team'],
  ],
  MissionJoinMpClientInfo: [
    [1, 'joinCode', 'string'],
    [3, 'sessionName', 'string'],
    [2, 'team', 'Team'],
  ],
  MissionAttemptMpJoinInfo: [
    [1, 'host', 'string'],
    [2, 'port', 'int32'],
    [3, 'sessionName', 'string'],
    [4, 'joinToken', 'agones.JoinToken'],
  ],
  MissionAttemptMpServerInfo: [
    [1, 'host', 'string'],
    [2, 'port', 'int32'],
    [3, 'sessionName', 'string'],
    [4, 'gsNodeName', 'string'],
  ],
  MissionAttemptMpStart: [
    [1, 'request', 'MissionAttemptMpClientInfo'],
    [2, 'myTeam', 'Team'],
    [8, 'myRenderedTeam', 'RenderedTeam'],
    [3, 'allyTeams', 'repeated RenderedTeam'],
    [4, 'serverInfo', 'MissionAttemptMpServerInfo'],
    [5, 'joinInfo', 'MissionAttemptMpJoinInfo'],
    [6, 'isJoin', 'bool'],
    [7, 'isMm', 'bool'],
    [9, 'mmMissionInfo', 'MmMissionInfo'],
    [10, 'startTs', 'int32'],
  ],
  MissionAttemptMpEnd: [
    [1, 'missionStart', 'MissionAttemptMpStart'],
    [2, 'finished', 'bool'],
    [3, 'result', 'MissionResultMp'],
  ],
  MissionResultMp: [
    [1, 'endResult', 'GeneralMissionEnd'],
    [2, 'endData', 'MultiPlayerMissionEnd'],
  ],
  MmData: [
    [1, 'mmLevel', 'int32'],
    [2, 'mmr', 'double'],
  ],
  MmMissionInfo: [[1, 'fafPowerLevel', 'int32']],
  SingleMpMissionEndRequest: [
    [1, 'userId', 'string'],
    [2, 'result', 'MissionResultMp'],
  ],
  SingleMpMissionEndResult: [
    [1, 'userId', 'string'],
    [2, 'itemsEvent', 'ItemsEvent'],
    [3, 'progressionEvents', 'repeated ProgressionEvent'],
    [4, 'error', 'string'],
  ],
};

/**
 * These messages live in plenk.agones. Other tables refer to them as agones.JoinToken or
 * agones.RefuseToken, which resolves because protobuf searches the enclosing packages outwards,
 * here up to plenk.
 */
const agones: Record<string, FieldRow[]> = {
  JoinToken: [
    [1, 'userId', 'string'],
    [2, 'token', 'string'],
  ],
  AcceptToken: [
    [1, 'joinToken', 'JoinToken'],
    [2, 'assignedBoardIndex', 'int32'],
  ],
  RefuseToken: [[1, 'reason', 'string']],
};

/**
 * An empty row list stands for a message without fields; it still gets a test of its own, because
 * every key becomes one. Similar messages do not share a numbering: JoinGameResponse has
 * serverInfo at 2 and missionInfo at 3, while MmHostJoinGameResponse has them the other way round.
 * Likewise missionInfo is 5 in AllocateServerRequest but 4 in HostServerRequest, where 5 is
 * userId. Check each message separately before changing a number.
 */
const matchCalls: Record<string, FieldRow[]> = {
  AllocateServerRequest: [
    [1, 'fleetName', 'string'],
    [2, 'stack', 'string'],
    [3, 'namespace', 'string'],
    [4, 'map', 'string'],
    [5, 'missionInfo', 'server.MissionInfoMp'],
    [6, 'labels', 'map<string, string>'],
  ],
  AllocateServerResponse: [
    [1, 'gsAddr', 'string'],
    [2, 'gsPort', 'int32'],
    [3, 'connectToken', 'string'],
    [4, 'sessionName', 'string'],
    [5, 'gsNodeName', 'string'],
  ],
  GetFleetsRequest: [],
  GetFleetsResponse: [[1, 'fleets', 'repeated Fleet']],
  GetServersRequest: [],
  GetServersResponse: [[1, 'servers', 'repeated GameSession']],
  ShutdownGameServerRequest: [
    [1, 'namespace', 'string'],
    [2, 'gsName', 'string'],
  ],
  ShutdownGameServerResponse: [],
  SaveGameServerRequest: [
    [1, 'namespace', 'string'],
    [2, 'gsName', 'string'],
  ],
  SaveGameServerResponse: [],
  RequestJoinRequest: [
    [1, 'sessionName', 'string'],
    [2, 'userId', 'string'],
    [3, 'genToken', 'bool'],
  ],
  RequestJoinResponse: [
    [1, 'server', 'AllocateServerResponse'],
    [2, 'missionInfo', 'server.MissionInfoMp'],
  ],
  HostServerRequest: [
    [1, 'fleetName', 'string'],
    [2, 'stack', 'string'],
    [3, 'namespace', 'string'],
    [6, 'labels', 'map<string, string>'],
    [4, 'missionInfo', 'server.MissionInfoMp'],
    [5, 'userId', 'string'],
  ],
  HostServerResponse: [
    [1, 'joinInfo', 'server.MissionAttemptMpJoinInfo'],
    [2, 'serverInfo', 'server.MissionAttemptMpServerInfo'],
  ],
  InviteUserRequest: [
    [1, 'invitingUserId', 'string'],
    [2, 'invitedUserId', 'string'],
    [3, 'sessionName', 'string'],
  ],
  InviteUserResponse: [
    [1, 'joinCode', 'string'],
    [2, 'invitedUserId', 'string'],
    [3, 'sessionName', 'string'],
  ],
  JoinGameRequest: [
    [1, 'userId', 'string'],
    [2, 'joinCode', 'string'],
    [3, 'sessionName', 'string'],
  ],
  JoinGameResponse: [
    [1, 'joinInfo', 'server.MissionAttemptMpJoinInfo'],
    [2, 'serverInfo', 'server.MissionAttemptMpServerInfo'],
    [3, 'missionInfo', 'server.MissionInfoMp'],
  ],
  MmEnqueueRequest: [
    [1, 'userId', 'string'],
    [2, 'mmData', 'server.MmData'],
  ],
  MmEnqueueResponse: [],
  MmDequeueRequest: [[1, 'userId', 'string']],
  MmDequeueResponse: [],
  MmHostJoinGameRequest: [
    [1, 'userId', 'string'],
    [2, 'mmData', 'server.MmData'],
  ],
  MmHostJoinGameResponse: [
    [1, 'joinInfo', 'server.MissionAttemptMpJoinInfo'],
    [3, 'serverInfo', 'server.MissionAttemptMpServerInfo'],
    [2, 'missionInfo', 'server.MissionInfoMp'],
  ],
  UserJoiningRequest: [
    [1, 'gsName', 'string'],
    [2, 'userId', 'string'],
    [3, 'connectToken', 'string'],
  ],
  UserJoiningResponse: [
    [1, 'allow', 'bool'],
    [2, 'refuseToken', 'agones.RefuseToken'],
  ],
  UserJoinedRequest: [
    [1, 'gsName', 'string'],
    [2, 'userId', 'string'],
  ],
  UserJoinedResponse: [],
  UserLeftRequest: [
    [1, 'gsName', 'string'],
    [2, 'userId', 'string'],
  ],
  UserLeftResponse: [],
  GameStartedRequest: [[1, 'gsName', 'string']],
  GameStartedResponse: [],
  GameServerShutdownRequest: [[1, 'gsName', 'string']],
  GameServerShutdownResponse: [],
};

/**
 * A key with a dot names a nested message. 'Fleet.Status' becomes plenk.match_server.Fleet.Status
 * once checkAll adds the package, and the quotes are needed because a dot cannot stand in a bare
 * object key. The nested messages need entries of their own, since a row such as status only
 * states the type's name and not its fields.
 */
const fleets: Record<string, FieldRow[]> = {
  Fleet: [
    [1, 'name', 'string'],
    [8, 'namespace', 'string'],
    [2, 'annotations', 'map<string, string>'],
    [3, 'labels', 'map<string, string>'],
    [4, 'gsAnnotations', 'map<string, string>'],
    [5, 'gsLabels', 'map<string, string>'],
    [6, 'creationTimestamp', 'int32'],
    [7, 'status', 'Fleet.Status'],
  ],
  'Fleet.Status': [
    [1, 'allocatedReplicas', 'int32'],
    [2, 'readyReplicas', 'int32'],
    [3, 'totalReplicas', 'int32'],
    [4, 'reservedReplicas', 'int32'],
  ],
  AgonesGameServer: [
    [1, 'name', 'string'],
    [6, 'namespace', 'string'],
    [2, 'annotations', 'map<string, string>'],
    [3, 'labels', 'map<string, string>'],
    [4, 'creationTimestamp', 'int32'],
    [5, 'status', 'AgonesGameServer.Status'],
    [7, 'sessionStatus', 'AgonesGameServer.SessionStatus'],
  ],
  'AgonesGameServer.Status': [
    [1, 'address', 'string'],
    [2, 'port', 'int32'],
    [3, 'nodeName', 'string'],
    [4, 'reservedUntil', 'int32'],
  ],
  'AgonesGameServer.SessionStatus': [
    [1, 'players', 'repeated string'],
    [2, 'gameStarted', 'bool'],
    [3, 'sessionName', 'string'],
  ],
  GameSession: [
    [1, 'sessionName', 'string'],
    [2, 'info', 'GameSession.Info'],
    [3, 'status', 'string'],
    [4, 'annotations', 'map<string, string>'],
    [5, 'labels', 'map<string, string>'],
    [6, 'players', 'repeated string'],
    [7, 'allowedPlayers', 'map<string, string>'],
  ],
  'GameSession.Info': [
    [1, 'gsAddr', 'string'],
    [2, 'gsPort', 'int32'],
    [3, 'gsName', 'string'],
    [4, 'nodeName', 'string'],
    [5, 'gameStarted', 'bool'],
    [6, 'missionInfo', 'server.MissionInfoMp'],
  ],
};

/**
 * These messages belong to the package plenk.match_server.debug, which is why they are kept apart
 * from the match calls: checkAll puts a single package in front of all keys of a table.
 */
const matchDebugCalls: Record<string, FieldRow[]> = {
  DatabaseTestRequest: [],
  DatabaseTestResponse: [],
  ForceMmGameRequest: [[1, 'includeUserIds', 'repeated string']],
  ForceMmGameResponse: [
    [1, 'userIds', 'repeated string'],
    [2, 'session', 'string'],
  ],
  AddUserToMmGameRequest: [
    [1, 'userId', 'string'],
    [2, 'session', 'string'],
  ],
  AddUserToMmGameResponse: [],
};

/**
 * The package here is plenk.server.internal, yet types of its parent are written with the prefix
 * server., as in server.Team. MmGenLevelResponse has the same field names as part of
 * HostServerRequest under other numbers: fleetName is 2 here and 1 there, labels 5 here and 6
 * there. Values have to be carried over field by field. In the requests with userIds, teams and
 * renderedTeams these are separate repeated fields, and nothing in the schema makes their lengths
 * agree.
 */
const internalCalls: Record<string, FieldRow[]> = {
  NoopRequest: [],
  NoopResponse: [],
  CheckGameserverVersionRequest: [[1, 'version', 'string']],
  CheckGameserverVersionResponse: [
    [1, 'allowed', 'bool'],
    [2, 'error', 'string'],
  ],
  RenderTeamMpRequest: [
    [1, 'userId', 'string'],
    [2, 'team', 'server.Team'],
  ],
  RenderTeamMpResponse: [[1, 'renderedTeam', 'server.RenderedTeam']],
  ReportMissionStartMpRequest: [
    [1, 'missionInfo', 'server.MissionInfoMp'],
    [6, 'mmMissionInfo', 'server.MmMissionInfo'],
    [2, 'serverInfo', 'server.MissionAttemptMpServerInfo'],
    [3, 'userIds', 'repeated string'],
    [4, 'teams', 'repeated server.Team'],
    [5, 'renderedTeams', 'repeated server.RenderedTeam'],
  ],
  ReportMissionStartMpResponse: [],
  ReportMissionEndMpRequest: [[1, 'requests', 'repeated server.SingleMpMissionEndRequest']],
  ReportMissionEndMpResponse: [[1, 'results', 'repeated server.SingleMpMissionEndResult']],
  MmCalcLevelPowerRequest: [
    [1, 'userIds', 'repeated string'],
    [2, 'teams', 'repeated server.Team'],
    [3, 'renderedTeams', 'repeated server.RenderedTeam'],
    [4, 'missionInfo', 'server.MissionInfoMp'],
  ],
  MmCalcLevelPowerResponse: [[1, 'mmMissionInfo', 'server.MmMissionInfo']],
  MmGenLevelRequest: [
    [1, 'userIds', 'repeated string'],
    [2, 'mmDatas', 'repeated server.MmData'],
  ],
  MmGenLevelResponse: [
    [1, 'missionInfo', 'server.MissionInfoMp'],
    [2, 'fleetName', 'string'],
    [3, 'stack', 'string'],
    [4, 'namespace', 'string'],
    [5, 'labels', 'map<string, string>'],
  ],
  MmNotifyMatchedRequest: [
    [1, 'userIdToJoinCodes', 'map<string, string>'],
    [2, 'missionInfo', 'server.MissionInfoMp'],
    [3, 'sessionId', 'string'],
  ],
  MmNotifyMatchedResponse: [],
  MlGenJobRequest: [[1, 'results', 'ml.GenerateResults']],
  MlGenJobResponse: [],
};
/** One row of a call table: case number, case, method, request, response. */
type CallRow = [number, string, string, string, string];

/**
 * The sequence of rows is part of the check: it must equal the declaration order of the methods
 * and of the request cases. It is not numeric, as 12 to 17 stand between 6 and 7, so sorting the
 * rows would break the tests. One number serves both directions, so hostServer is 12 in the
 * request and in the response.
 */
const matchService: CallRow[] = [
  [1, 'allocateServer', 'AllocateServer', 'AllocateServerRequest', 'AllocateServerResponse'],
  [2, 'getFleets', 'GetFleets', 'GetFleetsRequest', 'GetFleetsResponse'],
  [3, 'getServers', 'GetServers', 'GetServersRequest', 'GetServersResponse'],
  [4, 'shutdownGameServer', 'ShutdownGameServer', 'ShutdownGameServerRequest', 'ShutdownGameServerResponse'],
  [5, 'saveGameServer', 'SaveGameServer', 'SaveGameServerRequest', 'SaveGameServerResponse'],
  [6, 'requestJoin', 'RequestJoin', 'RequestJoinRequest', 'RequestJoinResponse'],
  [12, 'hostServer', 'HostServer', 'HostServerRequest', 'HostServerResponse'],
  [13, 'inviteUser', 'InviteUser', 'InviteUserRequest', 'InviteUserResponse'],
  [14, 'joinGame', 'JoinGame', 'JoinGameRequest', 'JoinGameResponse'],
  [15, 'mmEnqueue', 'MmEnqueue', 'MmEnqueueRequest', 'MmEnqueueResponse'],
  [16, 'mmDequeue', 'MmDequeue', 'MmDequeueRequest', 'MmDequeueResponse'],
  [17, 'mmHostJoinGame', 'MmHostJoinGame', 'MmHostJoinGameRequest', 'MmHostJoinGameResponse'],
  [7, 'userJoining', 'UserJoining', 'UserJoiningRequest', 'UserJoiningResponse'],
  [8, 'userJoined', 'UserJoined', 'UserJoinedRequest', 'UserJoinedResponse'],
  [9, 'userLeft', 'UserLeft', 'UserLeftRequest', 'UserLeftResponse'],
  [10, 'gameStarted', 'GameStarted', 'GameStartedRequest', 'GameStartedResponse'],
  [11, 'gameServerShutdown', 'GameServerShutdown', 'GameServerShutdownRequest', 'GameServerShutdownResponse'],
];

/**
 * The debug service has its own envelopes, so its case numbers start again at 1 without clashing
 * with those of the match service.
 */
const matchServiceDebug: CallRow[] = [
  [1, 'databaseTest', 'DatabaseTest', 'DatabaseTestRequest', 'DatabaseTestResponse'],
  [2, 'forceMmGame', 'ForceMmGame', 'ForceMmGameRequest', 'ForceMmGameResponse'],
  [3, 'addUserToMmGame', 'AddUserToMmGame', 'AddUserToMmGameRequest', 'AddUserToMmGameResponse'],
];

/**
 * The case name has to be written out because it cannot be derived from the method: the case
 * mmCalcPower belongs to the method MmCalcLevelPower. Declaration order differs from numeric order
 * here too, with 8 in second place.
 */
const internalService: CallRow[] = [
  [1, 'noop', 'Noop', 'NoopRequest', 'NoopResponse'],
  [
    8,
    'checkGameserverVersion',
    'CheckGameserverVersion',
    'CheckGameserverVersionRequest',
    'CheckGameserverVersionResponse',
  ],
  [2, 'renderTeamMp', 'RenderTeamMp', 'RenderTeamMpRequest', 'RenderTeamMpResponse'],
  [
    3,
    'reportMissionStartMp',
    'ReportMissionStartMp',
    'ReportMissionStartMpRequest',
    'ReportMissionStartMpResponse',
  ],
  [4, 'reportMissionEndMp', 'ReportMissionEndMp', 'ReportMissionEndMpRequest', 'ReportMissionEndMpResponse'],
  [5, 'mmCalcPower', 'MmCalcLevelPower', 'MmCalcLevelPowerRequest', 'MmCalcLevelPowerResponse'],
  [6, 'mmGenLevel', 'MmGenLevel', 'MmGenLevelRequest', 'MmGenLevelResponse'],
  [7, 'mmNotifyMatched', 'MmNotifyMatched', 'MmNotifyMatchedRequest', 'MmNotifyMatchedResponse'],
  [9, 'mlGenJob', 'MlGenJob', 'MlGenJobRequest', 'MlGenJobResponse'],
];

/**
 * Takes the package as an argument because the tables in this file span several. Call it inside a
 * describe body, since it registers one test per key; 'plenk.agones' with JoinToken checks
 * plenk.agones.JoinToken.
 */
function checkAll(pkg: string, tables: Record<string, FieldRow[]>) {
  it.each(Object.entries(tables))('%s matches its table', (name, rows) =>
    expectMessageTable(`${pkg}.${name}`, rows),
  );
}

/** Checks a service with its request and response envelopes against one call table. */
function checkCalls(
  pkg: string,
  [service, request, response]: [string, string, string],
  calls: CallRow[],
  responseOrder: string[] = calls.map(([, kase]) => kase),
) {
  it(`${service} lists its methods with their messages, in order`, () => {
    const found = loadSchemaRoot().lookupService(`${pkg}.${service}`);
    // Until the service is resolved, its methods know their message types only as text and the
    // resolved types are null. Without this call the names read below would come out undefined.
    found.resolveAll();
    // Resolved full names start with a dot, hence the dot in the expected values, for example
    // .plenk.match_server.HostServerRequest. A type that did not resolve yields undefined and
    // shows up as a mismatch. Comparing arrays makes the order and the number of methods count as
    // well.
    expect(
      found.methodsArray.map((m) => [
        m.name,
        m.resolvedRequestType?.fullName,
        m.resolvedResponseType?.fullName,
      ]),
    ).toEqual(calls.map(([, , method, req, res]) => [method, `.${pkg}.${req}`, `.${pkg}.${res}`]));
  });

  it(`${request} carries one case per call in its oneof request`, () => {
    // Each call becomes a field row: number, case name, message type and the oneof request. The
    // allocateServer row turns into [1, 'allocateServer', 'AllocateServerRequest', 'request'].
    expectMessageTable(
      `${pkg}.${request}`,
      calls.map(([id, kase, , req]) => [id, kase, req, 'request']),
    );
    // The members of the oneof are compared as a list of names, which pins their declaration order
    // in addition to the numbers.
    expect(lookupMessage(`${pkg}.${request}`).oneofs.request.fieldsArray.map((f) => f.name)).toEqual(
      calls.map(([, kase]) => kase),
    );
  });

  it(`${response} answers under the same numbers in its oneof response`, () => {
    // The rows are built from the same calls as for the request, so a response case with a
    // different number than its request case fails here.
    expectMessageTable(
      `${pkg}.${response}`,
      calls.map(([id, kase, , , res]) => [id, kase, res, 'response']),
    );
    // The order of the response cases is checked against its own list, because it may differ from
    // the request's. When the caller passes none, the order of the calls applies.
    expect(lookupMessage(`${pkg}.${response}`).oneofs.response.fieldsArray.map((f) => f.name)).toEqual(
      responseOrder,
    );
  });
}

function encode64(fullName: string, object: Record<string, unknown>): string {
  // Only fields present in the object end up in the bytes. That lets an empty object such as {
  // mpInvite: {} } test the bare tag and length of a case.
  const type = lookupMessage(fullName);
  const bytes = type.encode(type.fromObject(object)).finish();
  return protobuf.util.base64.encode(bytes, 0, bytes.length);
}

function decode64(fullName: string, text: string) {
  // The library decodes into a buffer supplied by the caller, so the exact size is worked out
  // first. A larger one would leave zero bytes at the end that the decoder would take for more
  // fields.
  const bytes = new Uint8Array(protobuf.util.base64.length(text));
  protobuf.util.base64.decode(text, bytes, 0);
  const type = lookupMessage(fullName);
  // 64-bit values come back as text so that no digits are lost, and enums as their names. With
  // oneofs on, the object gains an extra property named after the oneof that holds the set case.
  // Defaults are left off, so fields missing from the bytes stay missing and results can be
  // compared with the input.
  return type.toObject(type.decode(bytes), { longs: String, enums: String, oneofs: true });
}

describe('multiplayer records of the game server', () => {
  checkAll('plenk.server', serverRecords);

  it('keeps 1 to 100 of the pushed message reserved', () => {
    // Both ends of the range are included, so 101 is the lowest number a field of this message can
    // take, and mpInvite uses it.
    expect(lookupMessage('plenk.server.PlenkStreaming').reserved).toEqual([[1, 100]]);
  });

  it('pushes an empty invite as case 101 and reads the case back by the oneof name', () => {
    // The tag is 101 times 8 plus wire type 2, which is 810. It no longer fits into seven bits and
    // takes two bytes, aa 06, followed by the length 00. Those three bytes are 'qgYA' in base64.
    expect(encode64('plenk.server.PlenkStreaming', { mpInvite: {} })).toBe('qgYA');
    expect(decode64('plenk.server.PlenkStreaming', 'qgYA')).toEqual({ mpInvite: {}, msg: 'mpInvite' });
  });

  it('keeps invite times beyond the 32-bit range', () => {
    // The times are given as text because decode64 returns 64-bit values as text; plain numbers
    // would not equal the result. Both are far above 2147483647, the largest int32, so a field
    // narrowed to 32 bits could not return them. Fields left out here, such as message and isBell,
    // must also be absent after decoding.
    const invite = {
      userId: 'u1',
      missionInfo: { levelName: 'mp_1', isMm: true },
      requestTime: '4102444800000',
      expiration: '4102445100000',
      joinCode: 'AB12',
      sessionName: 's-1',
    };
    const back = decode64(
      'plenk.server.PlenkStreaming',
      encode64('plenk.server.PlenkStreaming', { mpInvite: invite }),
    );
    expect(back.mpInvite).toEqual(invite);
    // The value is below 2 to the power of 53, so converting the text to a number loses nothing.
    expect(Number(back.mpInvite.expiration)).toBe(4102445100000);
  });
});

describe('agones tokens', () => {
  checkAll('plenk.agones', agones);
});

describe('match service', () => {
  checkAll('plenk.match_server', matchCalls);
  // Fleets and sessions share the package of the match calls, so the messages in one table can
  // name those in the other without a prefix, as GetFleetsResponse does with Fleet.
  checkAll('plenk.match_server', fleets);
  // The last argument overrides the response order. It takes requestJoin out of its sixth place
  // and puts it back directly behind mmHostJoinGame, so the list reads mmHostJoinGame,
  // requestJoin, userJoining at that point. The numbers are untouched: requestJoin stays 6 in both
  // envelopes.
  checkCalls(
    'plenk.match_server',
    ['MatchService', 'MatchServiceRequest', 'MatchServiceResponse'],
    matchService,
    // The answer declares requestJoin after mmHostJoinGame.
    matchService
      .map(([, kase]) => kase)
      .filter((kase) => kase !== 'requestJoin')
      .flatMap((kase) => (kase === 'mmHostJoinGame' ? [kase, 'requestJoin'] : [kase])),
  );

  // The bytes depend on the field number and not on the place of the declaration, so requestJoin
  // gives the same text in both envelopes: 6 times 8 plus 2 is 50, hence 32 00. In the wrapped
  // request, 0a 02 opens field 1 with a body of two bytes, and 62 00 inside it is case 12,
  // hostServer, with an empty body.
  it.each([
    ['plenk.match_server.MatchServiceResponse', { requestJoin: {} }, 'MgA=', 'response', 'requestJoin'],
    ['plenk.match_server.MatchServiceRequest', { requestJoin: {} }, 'MgA=', 'request', 'requestJoin'],
    [
      'plenk.combo_server.ComboRequest',
      { matchServer: { hostServer: {} } },
      'CgJiAA==',
      'request',
      'matchServer',
    ],
  ])('%s %j encodes to %s whatever the declaration order', (name, object, text, oneof, kase) => {
    expect(encode64(name, object)).toBe(text);
    // A partial match is needed because decoding with oneofs on can add a case name inside nested
    // messages too, which the input object does not have. The computed key checks the outer oneof
    // under its own name, request or response.
    expect(decode64(name, text)).toMatchObject({ ...object, [oneof]: kase });
  });
});

describe('match server debug calls', () => {
  checkAll('plenk.match_server.debug', matchDebugCalls);
  // No response order is passed, so the debug answers have to be declared in the same order as the
  // calls.
  checkCalls(
    'plenk.match_server.debug',
    ['MatchServiceDebug', 'MatchServiceDebugRequest', 'MatchServiceDebugResponse'],
    matchServiceDebug,
  );
});

describe('internal service of the game server', () => {
  checkAll('plenk.server.internal', internalCalls);
  // Requests and responses are both held to the order of the table, including
  // checkGameserverVersion in second place under number 8.
  checkCalls(
    'plenk.server.internal',
    ['PlenkServiceInternal', 'PlenkServiceInternalRequest', 'PlenkServiceInternalResponse'],
    internalService,
  );
});
