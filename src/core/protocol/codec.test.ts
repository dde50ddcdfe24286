/*
 * Holds the base64 codec to fixed texts and to what Node's Buffer reads. The first group encodes
 * records to known texts and decodes them again, so a change of the wire form shows even when both
 * directions still agree with each other. The next groups give the decoders empty, broken and
 * oddly sized texts, then look at which fields encodeProto leaves out. The last group goes through
 * the engine helpers, whose decoders end in decodeProto and so share its checks and error prefix.
 */
import { idToString } from '../ids';
import {
  decodeProto,
  decodeUnityMessage,
  decodeUnityResponse,
  encodeProto,
  encodeUnityRequest,
  fromBase64,
  isBase64,
} from './codec';
import { oneofCases } from './descriptor';
import { plenk } from './messages.generated';
import type { MessageType } from './runtime';

type AnyType = MessageType<object, object, object>;

describe('golden encodings', () => {
  // The texts are the bytes on the wire: 'CAVIAw==' is 08 05 48 03, so field 1 holds 5 and field 9
  // holds 3. 'COGeAQ==' is 08 e1 9e 01, and the varint e1 9e 01 gives 97 + 3840 + 16384 = 20321,
  // the same from text or number.
  it.each<[string, AnyType, object, string]>([
    ['Currency', plenk.server.Currency, { money: 5, zodiacSpVirgo: 3 }, 'CAVIAw=='],
    ['TeamUnitSingle from text', plenk.server.TeamUnitSingle, { upId: '20321' }, 'COGeAQ=='],
    ['TeamUnitSingle from a number', plenk.server.TeamUnitSingle, { upId: 20321 }, 'COGeAQ=='],
    ['ComboUnauthRequest', plenk.combo_server.ComboUnauthRequest, { webServer: {} }, 'EgA='],
    ['TutorialProgress', plenk.server.TutorialProgress, { vForms: 1 }, 'gBMB'],
    [
      'TutorialProgress, two flags',
      plenk.server.TutorialProgress,
      { vForms: 1, vTeamManager: 1 },
      'gBMB4BMB',
    ],
    ['PlenkStreaming', plenk.server.PlenkStreaming, { mpInvite: {} }, 'qgYA'],
    [
      'a passive reference',
      plenk.Buff,
      { buffSubType: { subclass: '10401' }, affixStatBuff: {} },
      'CgMIoVGqBgA=',
    ],
    ['a dance step with one cell', plenk.DanceStep, { arrowN: 'UNIT' }, 'CAE='],
  ])('%s', (_label, type, input, base64) => {
    expect(encodeProto(type.create(input))).toBe(base64);
    const json = type.toObject(decodeProto(type, base64));
    // Compared with the created record rather than with the input, because the input may use
    // another form: the number 20321 comes back as the text '20321'.
    expect(json).toEqual(type.toObject(type.create(input)));
  });

  // 'EgA=' is 12 00, field 2 with length 0: no content follows, yet the key alone must set the
  // case.
  it('reads back the set case of an envelope, also when it is an empty record', () => {
    expect(decodeProto(plenk.combo_server.ComboUnauthRequest, 'EgA=').request).toBe('webServer');
    expect(decodeProto(plenk.server.PlenkStreaming, 'qgYA').msg).toBe('mpInvite');
  });

  it('gives the number of a uint64 id back as decimal text', () => {
    expect(
      plenk.server.TeamUnitSingle.toObject(decodeProto(plenk.server.TeamUnitSingle, 'COGeAQ==')),
    ).toEqual({
      upId: '20321',
    });
  });
});

describe('decodeProto', () => {
  it('reads the empty text as a record with every field at its default', () => {
    const unit = decodeProto(plenk.Unit, '');
    expect(idToString(unit.upId!)).toBe('0');
    expect([unit.name, unit.zodiac, unit.stats, unit.spellRefs]).toEqual([
      '',
      plenk.zodiac.Zodiac.ARIES,
      null,
      [],
    ]);
    expect(plenk.Unit.toObject(unit)).toEqual({});
    expect(encodeProto(plenk.Unit.create())).toBe('');
  });

  // Rows with a length that is not a multiple of four fail first; misplaced pads and foreign
  // characters read as 255 in the value table. The last row needs the separate check of character
  // codes: the low byte of U+0141 is 0x41, which is 'A', so the table alone would accept it.
  it.each([
    'CAV',
    'CA=V',
    'CAVIAw=',
    'CAVIAw==CAVI',
    'CA V',
    'CA-_',
    'CAV\n',
    '====',
    'A===',
    'CA\u00e9A',
    'CAVIA\u0101==',
    'CAVIAw\u0141=',
  ])('rejects %j as base64, naming the type', (text) => {
    expect(() => decodeProto(plenk.server.Currency, text)).toThrow(/^plenk\.server\.Currency: .*base64/);
  });

  // Both texts are valid base64, so the failure comes from the record decoder and decodeProto has
  // to add the type name. 'CA==' is the lone key 08; 'UgU=' is 52 05, field 10 announcing five
  // bytes that do not follow.
  it.each([
    ['a field without its value', 'CA=='],
    ['a record longer than the text', 'UgU='],
  ])('fails on %s with an error that names the type', (_label, text) => {
    expect(() => decodeProto(plenk.Unit, text)).toThrow(/^plenk\.Unit: /);
  });

  it('skips a oneof case this client does not know and reports no case', () => {
    // Field 9, an empty record: not a case of ComboResponse.
    const answer = decodeProto(plenk.combo_server.ComboResponse, 'SgA=');
    expect(answer.response).toBeUndefined();
    expect(plenk.combo_server.ComboResponse.toObject(answer)).toEqual({});
  });
});

describe('fromBase64', () => {
  // Repeatable bytes that differ by seed: seed 1 starts 29, 160, 35. The i >> 3 term keeps the
  // pattern from simply repeating after 256 bytes.
  const bytesOf = (length: number, seed: number) =>
    Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 29 + (i >> 3)) & 255);

  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte (two pads)', Uint8Array.of(0xff)],
    ['two bytes (one pad)', Uint8Array.of(0x80, 0x01)],
    ['three bytes (no pad)', Uint8Array.of(0xfb, 0xef, 0xbe)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['a record past the shared block', bytesOf(5000, 1)],
  ])('reads %s as the platform does', (_label, bytes) => {
    const text = Buffer.from(bytes).toString('base64');
    expect(isBase64(text)).toBe(true);
    expect(Buffer.from(fromBase64('test', text))).toEqual(Buffer.from(text, 'base64'));
  });

  // All lengths stay below 1700, under the 2048 limit for an array of its own, so the pieces are
  // cut from shared blocks and several blocks get used up.
  it('keeps every decoded piece as it was while later texts are decoded', () => {
    const texts = Array.from({ length: 400 }, (_, i) =>
      Buffer.from(bytesOf((i * 37) % 1700, i)).toString('base64'),
    );
    const decoded = texts.map((text) => fromBase64('test', text));
    // Compared after the last decode, since an overlap would damage an earlier piece only once a
    // later one is written.
    decoded.forEach((bytes, i) => expect(Buffer.from(bytes).toString('base64')).toBe(texts[i]));
  });
});

describe('encodeProto', () => {
  it('needs a protocol record to know the type', () => {
    expect(() => encodeProto({ money: 5 })).toThrow(TypeError);
  });

  it('writes nothing for an Aries unit of the Aries none-talent, fire and spring', () => {
    const aries = plenk.Unit.create({
      name: 'Aki',
      zodiac: 'ARIES',
      zodiacTalent: 'ARIES_NONE',
      element: 'FIRE',
      season: 'SPRING',
    });
    // Each of the four enum names stands for number 0, the default, so the text is that of a unit
    // with a name alone.
    expect(encodeProto(aries)).toBe(encodeProto(plenk.Unit.create({ name: 'Aki' })));
    expect(plenk.Unit.toObject(aries)).toEqual({ name: 'Aki' });
    const back = decodeProto(plenk.Unit, encodeProto(aries));
    expect([back.zodiac, back.zodiacTalent, back.element, back.season]).toEqual([0, 0, 0, 0]);
  });

  it('keeps a spell case set to an empty record, which the case list then finds', () => {
    const json = { refPath: 'AbilityFireball_0', fireballAbility: {} };
    const back = decodeProto(plenk.Spell, encodeProto(plenk.Spell.create(json)));
    expect(plenk.Spell.toObject(back)).toEqual(json);
    const record = back as unknown as Record<string, unknown>;
    // Tested with != null because an unset message field reads as null, while the empty record is
    // an object and counts as set.
    expect(oneofCases('.plenk.Spell', 'spell').find((name) => record[name] != null)).toBe('fireballAbility');
  });

  it('encodes a record that was changed after decoding, leaving out a flag set back to 0', () => {
    const progress = decodeProto(plenk.server.TutorialProgress, 'gBMB4BMB');
    // The field was decoded as 1, so it is present on the record; the encoder has to go by its
    // value, not its presence.
    progress.vTeamManager = 0;
    expect(encodeProto(progress)).toBe('gBMB');
  });
});

describe('engine helpers', () => {
  it('encodes a request record with the JSON mapping and reads the case back', () => {
    const text = encodeUnityRequest({
      startSingleplayer: {
        missionInfo: { levelName: 'tutorial_combo' },
        team: { units: [{ upId: '20321', zodiac: 'LEO' }] },
      },
    });
    const request = decodeProto(plenk.unity.UnityRequest, text);
    expect(request.request).toBe('startSingleplayer');
    expect(plenk.unity.UnityRequest.toObject(request)).toEqual({
      startSingleplayer: {
        missionInfo: { levelName: 'tutorial_combo' },
        team: { units: [{ upId: '20321', zodiac: 'LEO' }] },
      },
    });
  });

  it('decodes an engine event and an answer', () => {
    // Built with create because encodeProto reads the type from the record; encodeUnityRequest
    // above takes a plain object since its type is fixed.
    const event = encodeProto(
      plenk.unity.UnityMessage.create({ msgId: 7, gameEnd: { disconnectToken: { victory: true } } }),
    );
    const message = decodeUnityMessage(event);
    expect([message.msg, message.msgId, message.gameEnd?.disconnectToken?.victory]).toEqual([
      'gameEnd',
      7,
      true,
    ]);

    const answer = encodeProto(
      plenk.unity.UnityResponse.create({ addressablesVersion: { versions: ['1.4.0', '1.5.0'] } }),
    );
    const response = decodeUnityResponse(answer);
    expect([response.response, response.addressablesVersion?.versions]).toEqual([
      'addressablesVersion',
      ['1.4.0', '1.5.0'],
    ]);
  });

  it('rejects text that is not base64 with the engine type in the error', () => {
    expect(() => decodeUnityMessage('CAV')).toThrow(/^plenk\.unity\.UnityMessage: /);
    expect(() => decodeUnityResponse('CAV')).toThrow(/^plenk\.unity\.UnityResponse: /);
  });
});
