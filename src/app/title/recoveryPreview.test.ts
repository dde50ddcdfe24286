/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { FixtureControl } from '../../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../../e2e/fixture/server';
import { Config } from '../../core/Config';
import { fetchRecoveryPreview, previewRequest } from './recoveryPreview';

// The copy gives the tests a Config object they can write to without touching the actual module's.
// recoveryPreview imports the same copy, so a changed apiRoot or header takes effect on its next
// request.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});

/**
 * Takes off readonly for the compiler only; it is still the same object.
 */
const mutableConfig = Config as { -readonly [K in keyof typeof Config]: (typeof Config)[K] };

let server: FixtureServer;
let control: FixtureControl;

// The server has to be up before apiRoot is set, since its address is read from the running
// server.
beforeAll(async () => {
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
  mutableConfig.apiRoot = server.apiUrl;
});
afterAll(() => server.close());
// Set answers, recorded requests and the extra header would otherwise carry over into the next
// test.
beforeEach(async () => {
  await control.reset();
  mutableConfig.extraHeader = {};
});

const preview = (code: string) => fetchRecoveryPreview(code, { unityVersion: '1.4.0,1.5.0' });

describe('the recovery preview', () => {
  it('asks with the scanned code and the app versions, and shows the first team leader', async () => {
    mutableConfig.extraHeader = { 'plenk-extra-header': 'extra' };
    const result = await preview('Guest GUEST-1');
    // The reset before each test makes the first recorded request the one just sent. Node gives
    // header names in lower case, hence their spelling below.
    const [request] = await control.requests({ route: '/api/gql' });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Guest GUEST-1',
      version: String(Config.version),
      'version-addressables': '1.4.0,1.5.0',
      'plenk-extra-header': 'extra',
    });
    expect(request.json).toMatchObject({ variables: null });
    expect(result.kind).toBe('preview');
    // Narrows the result for the type checker; the check above has already failed the test for
    // another kind.
    if (result.kind !== 'preview') return;
    expect(result.preview.name).toEqual(expect.any(String));
    expect(result.preview.corpXp).toEqual(expect.any(Number));
    // The world's first team is led by the unit with id "1".
    expect(Number(result.preview.unit?.upId)).toBe(1);
  });

  // Headers are a list of pairs, so their order can be checked too. Extra headers would follow
  // Authorization, but there are none here.
  it('sends the empty text for versions that are not known', () => {
    const headers = previewRequest('Guest X', {}).headers as [string, string][];
    expect(headers.map(([name]) => name)).toEqual([
      'Content-Type',
      'Accept',
      'version',
      'version-react',
      'version-addressables',
      'Authorization',
    ]);
    expect(Object.fromEntries(headers)['version-addressables']).toBe('');
  });

  // The first case leaves the refusal to the fixture server; the second sets an answer whose
  // errors alone make it invalid.
  it.each([
    { case: 'a code of nobody', code: 'Bearer nobody', answer: undefined },
    {
      case: 'an answer with errors',
      code: 'Guest G',
      answer: { errors: [{ message: 'Invalid Guest Token' }] },
    },
  ])('calls $case invalid', async ({ code, answer }) => {
    if (answer) await control.setAnswer('recoveryPreview', answer);
    await expect(preview(code)).resolves.toEqual({ kind: 'invalid' });
  });

  // These are three ways to end without a leader: an empty first place, an id that no unit has,
  // and a team whose id is not "0". The account itself is still shown.
  it.each([
    { case: 'a first team without a leader', teams: [{ id: '0', team: [null, '2'] }] },
    { case: 'a leader that is not among the units', teams: [{ id: '0', team: ['99'] }] },
    { case: 'no first team', teams: [{ id: '1', team: ['1'] }] },
  ])('shows the empty tile for $case', async ({ teams }) => {
    await control.setAnswer('recoveryPreview', {
      data: {
        me: { name: 'Ada', corpXp: 0, units: [{ id: '1', proto: '', imageUrl: '' }], userTeams: teams },
        runtime: { authState: 'GUEST' },
      },
    });
    await expect(preview('Guest G')).resolves.toEqual({
      kind: 'preview',
      preview: { name: 'Ada', corpXp: 0, unit: undefined },
    });
  });

  it('fails when no server answers', async () => {
    // The finally block matters because beforeEach does not restore apiRoot; a later test would
    // otherwise ask the dead address.
    mutableConfig.apiRoot = 'http://127.0.0.1:9';
    try {
      await expect(preview('Guest G')).rejects.toThrow();
    } finally {
      mutableConfig.apiRoot = server.apiUrl;
    }
  });
});
