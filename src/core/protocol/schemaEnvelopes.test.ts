/*
 * Checks the wrapper messages that route a call to the web or the match service, first as
 * declarations and then as bytes. Three lists of messages go through the same table check, one
 * test per message, and a fourth list is compared with the services the schema declares. The last
 * group passes small objects through encode64 and decode64, so a changed field number shows up as
 * different base64 and a changed oneof as a missing case name. The tests only read the shared
 * lists, so their order does not matter.
 */
import { expectMessageTable, FieldRow, loadSchemaRoot, lookupMessage } from '../../test/protoSchema';

/**
 * An answer keeps the number of its request: webServer is 2 in all four plain combo envelopes,
 * even where it is the only case. Numbers do not carry over to the debug envelopes, though.
 * matchServer is 1 in ComboRequest but 4 in ComboDebugUnauthRequest, so bytes made for one cannot
 * be read as the other.
 */
const envelopes: [string, FieldRow[]][] = [
  [
    'plenk.combo_server.ComboRequest',
    [
      [1, 'matchServer', 'match_server.MatchServiceRequest', 'request'],
      [2, 'webServer', 'server.PlenkServiceRequest', 'request'],
    ],
  ],
  [
    'plenk.combo_server.ComboResponse',
    [
      [1, 'matchServer', 'match_server.MatchServiceResponse', 'response'],
      [2, 'webServer', 'server.PlenkServiceResponse', 'response'],
    ],
  ],
  [
    'plenk.combo_server.ComboUnauthRequest',
    [[2, 'webServer', 'server.PlenkServiceUnauthRequest', 'request']],
  ],
  [
    'plenk.combo_server.ComboUnauthResponse',
    [[2, 'webServer', 'server.PlenkServiceUnauthResponse', 'response']],
  ],
  [
    'plenk.combo_server.debug.ComboDebugRequest',
    [[1, 'webServerDebug', 'server.debug.PlenkServiceDebugRequest', 'request']],
  ],
  [
    'plenk.combo_server.debug.ComboDebugResponse',
    [[1, 'webServerDebug', 'server.debug.PlenkServiceDebugResponse', 'response']],
  ],
  [
    'plenk.combo_server.debug.ComboDebugUnauthRequest',
    [
      [1, 'webServerDebug', 'server.debug.PlenkServiceDebugUnauthRequest', 'request'],
      [2, 'webServerInternal', 'server.internal.PlenkServiceInternalRequest', 'request'],
      [3, 'matchServerDebug', 'match_server.debug.MatchServiceDebugRequest', 'request'],
      [4, 'matchServer', 'match_server.MatchServiceRequest', 'request'],
    ],
  ],
  [
    'plenk.combo_server.debug.ComboDebugUnauthResponse',
    [
      [1, 'webServerDebug', 'server.debug.PlenkServiceDebugUnauthResponse', 'response'],
      [2, 'webServerInternal', 'server.internal.PlenkServiceInternalResponse', 'response'],
      [3, 'matchServerDebug', 'match_server.debug.MatchServiceDebugResponse', 'response'],
      [4, 'matchServer', 'match_server.MatchServiceResponse', 'response'],
    ],
  ],
];

const unauthenticated: [string, FieldRow[]][] = [
  [
    'plenk.server.PlenkServiceUnauthRequest',
    [
      [1, 'registerAccount', 'server.RegisterAccountRequest', 'request'],
      [2, 'getAccountToken', 'server.GetAccountTokenRequest', 'request'],
    ],
  ],
  [
    'plenk.server.PlenkServiceUnauthResponse',
    [
      [1, 'registerAccount', 'server.RegisterAccountResponse', 'response'],
      [2, 'getAccountToken', 'server.GetAccountTokenResponse', 'response'],
    ],
  ],
];

// The debug package has Noop messages of its own; a case resolving to plenk.server's would fail here.
const debug: [string, FieldRow[]][] = [
  ['plenk.server.debug.PlenkServiceDebugRequest', [[1, 'noop', 'server.debug.NoopRequest', 'request']]],
  ['plenk.server.debug.PlenkServiceDebugResponse', [[1, 'noop', 'server.debug.NoopResponse', 'response']]],
  ['plenk.server.debug.PlenkServiceDebugUnauthRequest', [[1, 'noop', 'server.debug.NoopRequest', 'request']]],
  [
    'plenk.server.debug.PlenkServiceDebugUnauthResponse',
    [[1, 'noop', 'server.debug.NoopResponse', 'response']],
  ],
  ['plenk.server.debug.NoopRequest', []],
  ['plenk.server.debug.NoopResponse', []],
  ['plenk.server.debug.GiveMissionAccessRequest', [[1, 'missions', 'repeated string']]],
  ['plenk.server.debug.GiveMissionAccessReponse', [[1, 'numAdded', 'int32']]],
];

// [service, [method, request, response][]], type names relative to plenk.
const services: [string, [string, string, string][]][] = [
  ['combo_server.ComboService', [['Combo', 'combo_server.ComboRequest', 'combo_server.ComboResponse']]],
  [
    'combo_server.ComboServiceUnauth',
    [['ComboUnauth', 'combo_server.ComboUnauthRequest', 'combo_server.ComboUnauthResponse']],
  ],
  [
    'combo_server.debug.ComboServiceDebug',
    [['ComboDebug', 'combo_server.debug.ComboDebugRequest', 'combo_server.debug.ComboDebugResponse']],
  ],
  [
    'combo_server.debug.ComboServiceDebugUnauth',
    [
      [
        'ComboDebugUnauth',
        'combo_server.debug.ComboDebugUnauthRequest',
        'combo_server.debug.ComboDebugUnauthResponse',
      ],
    ],
  ],
  [
    'server.PlenkServiceUnauth',
    [
      ['RegisterAccount', 'server.RegisterAccountRequest', 'server.RegisterAccountResponse'],
      ['GetAccountToken', 'server.GetAccountTokenRequest', 'server.GetAccountTokenResponse'],
    ],
  ],
  [
    'server.debug.PlenkServiceDebug',
    [
      ['Noop', 'server.debug.NoopRequest', 'server.debug.NoopResponse'],
      ['GiveMissionAccess', 'server.debug.GiveMissionAccessRequest', 'server.debug.GiveMissionAccessReponse'],
    ],
  ],
  [
    'server.debug.PlenkServiceDebugUnauth',
    [['Noop', 'server.debug.NoopRequest', 'server.debug.NoopResponse']],
  ],
];

/**
 * With oneofs on, toObject adds a property named after the oneof that holds the name of the set
 * case, for example request: 'webServer'. The wire tests below compare that property. Turning
 * longs into text keeps 64-bit values exact beyond what a JavaScript number can hold.
 */
const decodeOptions = { longs: String, enums: String, oneofs: true } as const;

function encode64(fullName: string, object: Record<string, unknown>): string {
  const type = lookupMessage(fullName);
  // fromObject builds the nested messages from plain objects and ignores keys it does not know, so
  // a misspelled case name yields shorter bytes and no error.
  return Buffer.from(type.encode(type.fromObject(object)).finish()).toString('base64');
}

function decode64(fullName: string, base64: string) {
  const type = lookupMessage(fullName);
  // An empty string becomes an empty buffer, which is a valid message with nothing set, so
  // decoding it does not throw.
  return type.toObject(type.decode(Buffer.from(base64, 'base64')), decodeOptions);
}

describe.each([
  ['combo envelopes', envelopes],
  ['unauthenticated game service envelopes', unauthenticated],
  ['debug calls', debug],
])('%s', (_family, messages) => {
  it.each(messages)('%s', (name, rows) => expectMessageTable(name, rows));
});

describe('services', () => {
  it.each(services)('%s lists its methods with their messages', (name, methods) => {
    const service = loadSchemaRoot().lookupService(`plenk.${name}`);
    // Links each method to its message types. Before this the resolved types are null, and the
    // optional chaining below would put undefined in place of both names.
    service.resolveAll();
    // Full names in protobufjs start with a dot, hence the .plenk. prefix on the expected side.
    // Arrays are compared, so an extra method or a different order fails too.
    expect(
      service.methodsArray.map((m) => [
        m.name,
        m.resolvedRequestType?.fullName,
        m.resolvedResponseType?.fullName,
      ]),
    ).toEqual(
      methods.map(([method, request, response]) => [method, `.plenk.${request}`, `.plenk.${response}`]),
    );
  });
});

describe('envelopes on the wire', () => {
  // EgA= is the bytes 12 00: 0x12 is field 2 with a length prefix (2 * 8 + 2), and 00 is an empty
  // body. An empty message still writes its tag, which is how the case survives. EgIKAA== is 12 02
  // 0a 00, where the inner 0a 00 is the noop case as field 1. IgA= starts with 0x22, which is
  // field 4.
  it.each([
    // The unauthenticated envelope's only case is field 2, the number webServer has in ComboRequest.
    ['plenk.combo_server.ComboUnauthRequest', { webServer: {} }, 'EgA=', 'request', 'webServer'],
    ['plenk.combo_server.ComboRequest', { webServer: { noop: {} } }, 'EgIKAA==', 'request', 'webServer'],
    ['plenk.combo_server.ComboRequest', { matchServer: {} }, 'CgA=', 'request', 'matchServer'],
    [
      'plenk.combo_server.debug.ComboDebugUnauthRequest',
      { matchServer: {} },
      'IgA=',
      'request',
      'matchServer',
    ],
    [
      'plenk.combo_server.debug.ComboDebugResponse',
      { webServerDebug: { noop: {} } },
      'CgIKAA==',
      'response',
      'webServerDebug',
    ],
  ])('%s %j encodes to %s and reads back its case', (name, object, base64, oneof, kase) => {
    expect(encode64(name, object)).toBe(base64);
    // toMatchObject allows extra keys, which is needed because the inner message gets a case
    // property as well: webServer comes back as noop plus request: 'noop'.
    expect(decode64(name, base64)).toMatchObject({ ...object, [oneof]: kase });
  });

  it('reads the inner case of an answer through both oneofs', () => {
    // This is a round trip without a fixed base64 text, so it proves the names of the cases at
    // both levels but not their numbers.
    const answer = decode64(
      'plenk.combo_server.ComboResponse',
      encode64('plenk.combo_server.ComboResponse', {
        webServer: { getMissionProgress: { missionProgresss: {} } },
      }),
    );
    expect(answer.response).toBe('webServer');
    expect(answer.webServer.response).toBe('getMissionProgress');
  });

  it.each(['plenk.combo_server.ComboResponse', 'plenk.combo_server.ComboUnauthResponse'])(
    'an empty %s reports no case',
    (name) => {
      // toObject leaves out unset fields, and the oneof property is missing too instead of being
      // null. Code that reads an answer has to expect an undefined case.
      expect(decode64(name, '')).toEqual({});
    },
  );
});
