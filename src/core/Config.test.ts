/*
 * Checks how build variables and facts about the binary and its script become the configuration
 * record. Most cases lay a few overrides over a release baseline and compare single fields, so
 * each table row pins one rule: which source wins, what counts as unset, or which exact text
 * switches a flag. The remaining cases cover host parsing, the logged lines, freezing, and the
 * record that the module builds for itself when it is imported.
 */
import { buildConfig, Config, serverHost, type ConfigSources } from './Config';
import { setLogSink } from './log';

/**
 * With no variables and `development` off, every field takes its release default unless a case
 * overrides a source.
 */
const release: ConfigSources = { variables: {}, development: false, nativeVersion: '2.3.1' };

/**
 * The merge is shallow: a `variables` override replaces the whole set, which loses nothing because
 * the baseline's set is empty.
 */
function build(overrides: Partial<ConfigSources>) {
  return buildConfig({ ...release, ...overrides });
}

describe('buildConfig', () => {
  // An empty text counts as unset, so it gives no header at all instead of a header with an empty
  // value. The last row pins that "&" and "#" reach the parameter without percent-encoding.
  it.each([
    ['no EXTRA_HEADER', {}, {}, ''],
    ['an empty EXTRA_HEADER', { EXTRA_HEADER: '' }, {}, ''],
    ['EXTRA_HEADER "k"', { EXTRA_HEADER: 'k' }, { 'plenk-extra-header': 'k' }, '?plenkextraheader=k'],
    [
      'a value with reserved characters, kept as given',
      { EXTRA_HEADER: 'a b&c=d#e' },
      { 'plenk-extra-header': 'a b&c=d#e' },
      '?plenkextraheader=a b&c=d#e',
    ],
  ])('%s gives its extra header and parameter', (_case, variables, extraHeader, extraParam) => {
    const config = build({ variables });
    expect(config.extraHeader).toEqual(extraHeader);
    expect(config.extraParam).toBe(extraParam);
  });

  // The text is split at each "-" and only the first two pieces are used: "2.3.1-beta-2" gives
  // "2.3.1" and "beta", and the "2" is dropped.
  it.each([
    ['2.3.1', '2.3.1', undefined],
    ['2.3.1-beta-2', '2.3.1', 'beta'],
    ['1.0.0-rc', '1.0.0', 'rc'],
  ])('native version %s gives version %s and branch %s', (nativeVersion, version, branch) => {
    const config = build({ nativeVersion });
    expect(config.version).toBe(version);
    expect(config.branch).toBe(branch);
    // `toBe(undefined)` would also pass for a `branch` key that holds undefined; this demands that
    // the key is absent.
    expect('branch' in config).toBe(branch !== undefined);
  });

  // Only a whole number above 0 replaces the default: "0" and "-1" fail the range, "2.5" is not
  // whole, and "soon" converts to NaN.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['5000', 5000],
    ['0', 30_000],
    ['-1', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('REQUEST_TIME_LIMIT_MS %p gives a time limit of %p ms', (REQUEST_TIME_LIMIT_MS, ms) => {
    expect(build({ variables: { REQUEST_TIME_LIMIT_MS } }).requestTimeLimitMs).toBe(ms);
  });

  // Preloading needs the exact text "false". An unset or empty variable is read as "true", which
  // leaves it off.
  it.each([
    [undefined, false],
    ['', false],
    ['true', false],
    ['FALSE', false],
    ['no', false],
    ['false', true],
  ])('IS_EXTERNAL %p makes enablePreload %p', (IS_EXTERNAL, enablePreload) => {
    expect(build({ variables: { IS_EXTERNAL } }).enablePreload).toBe(enablePreload);
  });

  // Not simply the opposite of `enablePreload`: "TRUE" and "yes" match neither exact text, so both
  // flags are false for them.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
  ])('IS_EXTERNAL %p makes a public build: %p', (IS_EXTERNAL, isExternal) => {
    expect(build({ variables: { IS_EXTERNAL } }).isExternal).toBe(isExternal);
  });

  // Without a handle variable the default follows the kind of build, so `IS_EXTERNAL` "false"
  // turns it on. A given value wins either way: "true" works in a public build, and "false" turns
  // it off in an internal one.
  it.each([
    [undefined, undefined, false],
    [undefined, 'false', true],
    ['true', undefined, true],
    ['TRUE', undefined, false],
    ['false', 'false', false],
  ])(
    'DEVELOPER_HANDLE %p with IS_EXTERNAL %p hands the page the store: %p',
    (DEVELOPER_HANDLE, IS_EXTERNAL, on) => {
      expect(build({ variables: { DEVELOPER_HANDLE, IS_EXTERNAL } }).developerHandle).toBe(on);
    },
  );

  it.each([
    [undefined, false],
    ['TRUE', false],
    ['1', false],
    ['True', false],
    ['true', true],
  ])('DEV_CLIENT and DEMO_MODE %p compare exactly (%p)', (text, expected) => {
    const config = build({ variables: { DEV_CLIENT: text, DEMO_MODE: text } });
    expect(config.devClient).toBe(expected);
    expect(config.demoMode).toBe(expected);
  });

  // The order is override, manifest, app version, and an empty override falls through to the
  // manifest. The app version comes without its branch, so "2.3.1-beta" gives "2.3.1".
  it.each([
    ['the manifest version', { manifestVersion: '57' }, '57'],
    ['an override', { manifestVersion: '57', variables: { SCRIPT_VERSION_OVERRIDE: '99' } }, '99'],
    ['an empty override', { manifestVersion: '57', variables: { SCRIPT_VERSION_OVERRIDE: '' } }, '57'],
    ['neither: the app version', { nativeVersion: '2.3.1-beta' }, '2.3.1'],
  ])('scriptVersion from %s', (_case, overrides: Partial<ConfigSources>, scriptVersion) => {
    expect(build(overrides).scriptVersion).toBe(scriptVersion);
  });

  // Differs from the `GIT_COMMIT` value in the table, so the row that has both shows which one
  // wins.
  const recorded = 'fedcba9876543210fedcba9876543210fedcba98';
  it.each([
    [undefined, undefined, 'dev'],
    ['', undefined, 'dev'],
    ['0123456789abcdef0123456789abcdef01234567', recorded, '0123456789abcdef0123456789abcdef01234567'],
    [undefined, recorded, recorded],
    ['', recorded, recorded],
  ])(
    'GIT_COMMIT %p over the recorded commit %p gives scriptCommit %p',
    (GIT_COMMIT, buildCommit, scriptCommit) => {
      expect(build({ variables: { GIT_COMMIT }, buildCommit }).scriptCommit).toBe(scriptCommit);
    },
  );

  describe('server roots', () => {
    it.each([
      ['a release build without variables', {}, 'https://api.velmora.example', 'https://velmora.example'],
      [
        'a development build on the loopback',
        { development: true, developmentServerUrl: 'http://127.0.0.1' },
        'http://127.0.0.1:4110',
        'http://127.0.0.1:4100',
      ],
      [
        'a development build served to a phone',
        {
          development: true,
          developmentServerUrl: 'http://192.168.1.20:8081/index.bundle?platform=ios',
          variables: { WEB_ENDPOINT: 'https://web.test' },
        },
        'http://192.168.1.20:4110',
        'http://192.168.1.20:4100',
      ],
      [
        'an explicit "localhost" in a release build served by a development server',
        { variables: { API_ENDPOINT: 'localhost' }, developmentServerUrl: 'http://10.0.0.5:8081/' },
        'http://10.0.0.5:4110',
        'http://10.0.0.5:4100',
      ],
      [
        '"localhost" without a known development server',
        { variables: { API_ENDPOINT: 'localhost' } },
        'localhost',
        'https://velmora.example',
      ],
      [
        'a configured API root in a development build',
        {
          development: true,
          developmentServerUrl: 'http://127.0.0.1',
          variables: { API_ENDPOINT: 'http://127.0.0.1:4310', WEB_ENDPOINT: 'http://127.0.0.1:4300' },
        },
        'http://127.0.0.1:4310',
        'http://127.0.0.1:4300',
      ],
      [
        'empty variables in a development build',
        {
          development: true,
          developmentServerUrl: 'http://127.0.0.1:8081/',
          variables: { API_ENDPOINT: '', WEB_ENDPOINT: '' },
        },
        'http://127.0.0.1:4110',
        'http://127.0.0.1:4100',
      ],
    ])('%s', (_case, overrides: Partial<ConfigSources>, apiRoot, webRoot) => {
      const config = build(overrides);
      expect(config.apiRoot).toBe(apiRoot);
      expect(config.webRoot).toBe(webRoot);
    });

    // All trailing slashes go, not just one, so a path appended with its own "/" never ends up
    // behind a double slash.
    it.each([
      [undefined, 'https://media.velmora.example/velmora-public'],
      ['', 'https://media.velmora.example/velmora-public'],
      ['https://media.test/bucket', 'https://media.test/bucket'],
      ['https://media.test/bucket//', 'https://media.test/bucket'],
    ])('MEDIA_ROOT %p gives the media root %p', (MEDIA_ROOT, mediaRoot) => {
      expect(build({ variables: { MEDIA_ROOT } }).mediaRoot).toBe(mediaRoot);
    });

    it('logs the resolved API root and where it came from', () => {
      const lines: string[] = [];
      // A log call passes its text in several pieces; joining them gives one comparable line per
      // call.
      const restore = setLogSink((line, ...rest) => lines.push([line, ...rest].join(' ')));
      try {
        build({
          development: true,
          developmentServerUrl: 'http://127.0.0.1:8081/',
          variables: { DEV_CLIENT: 'TRUE' },
        });
      } finally {
        // Runs even when `build` throws, so that later tests do not log into this array.
        restore();
      }
      // The first line ends with the setting before it was resolved. The second shows the
      // variable's raw text: "TRUE" is logged as given, although `devClient` is false for it.
      expect(lines).toEqual([
        'INITIALIZING API ROOT TO: http://127.0.0.1:4110 from localhost',
        'Dev Client TRUE',
      ]);
    });
  });

  // The port is cut at the first ":", which would break an IPv6 host, so a bracketed host is cut
  // after its "]" instead. Without "://" there is no host to find.
  it.each([
    ['http://192.168.1.20:8081/index.bundle', '192.168.1.20'],
    ['http://example.test', 'example.test'],
    ['http://[::1]:8081/', '[::1]'],
    ['no-scheme:8081', undefined],
  ])('serverHost(%p) is %p', (address, host) => {
    expect(serverHost(address)).toBe(host);
  });

  it('fills the fixed fields and cannot be changed', () => {
    const config = build({});
    expect(config).toMatchObject({
      defaultDrawer: 'Menus',
      defaultTab: 'Inbox',
      totalDivisionSlots: 7,
      maxFollows: 100,
      deviceSettingsKeys: [
        'notifications',
        'graphics_high',
        'combo_juice',
        'haptics',
        'music_volume',
        'sfx_volume',
      ],
    });
    // `Object.freeze` is shallow, so the nested header object has to be checked by itself.
    expect(Object.isFrozen(config) && Object.isFrozen(config.extraHeader)).toBe(true);
  });
});

describe('the app Config', () => {
  // This record was built during the import, from the test environment's own sources. Ports 4110
  // and 4100 are the ones that the "localhost" rule adds.
  it('points a test run without variables at the local servers', () => {
    expect(Config.apiRoot).toBe('http://127.0.0.1:4110');
    expect(Config.webRoot).toBe('http://127.0.0.1:4100');
  });
});
