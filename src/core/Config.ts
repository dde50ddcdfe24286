// The app's one configuration record, built once at start-up and read-only afterwards,
// with the fixed tables of the unit lists and the colour tables.
import {
  buildVariables,
  developmentServerUrl,
  isDevelopmentBuild,
  nativeVersionText,
  recordedBuildCommit,
  scriptManifestVersion,
  variableValue,
  type BuildVariables,
} from './buildVariables';
import { defaultRequestTimeLimitMs } from './requestTimeLimit';
import { log } from './log';

// A whole number of milliseconds above 0; anything else keeps the default.
function timeLimitOf(text: string | undefined): number {
  const ms = text === undefined ? NaN : Number(text);
  return Number.isInteger(ms) && ms > 0 ? ms : defaultRequestTimeLimitMs;
}

export interface ConfigRecord {
  defaultDrawer: string;
  defaultTab: string;
  apiRoot: string;
  webRoot: string;
  /** Address and bucket of the public media storage that holds the fixed portraits. */
  mediaRoot: string;
  extraHeader: Readonly<Record<string, string>>;
  extraParam: string;
  totalDivisionSlots: number;
  version: string;
  scriptVersion: string;
  scriptCommit: string;
  branch?: string;
  devClient: boolean;
  enablePreload: boolean;
  /** `IS_EXTERNAL` (default "true") equals "true": a public build, without the debug tools. */
  isExternal: boolean;
  /**
   * `DEVELOPER_HANDLE` equals "true" (by default in internal builds only): the web build hands the page
   * the store and the stand-ins' records, for the browser tests and development.
   */
  developerHandle: boolean;
  /** How long a GraphQL call or an account request may take before it fails as a dropped connection. */
  requestTimeLimitMs: number;
  demoMode: boolean;
  deviceSettingsKeys: readonly DeviceSettingsKey[];
  maxFollows: number;
  /** The community links of the title and settings screens. */
  socialLinks: Readonly<{ chat: string; forum: string; social: string }>;
}

export type DeviceSettingsKey =
  'notifications' | 'graphics_high' | 'combo_juice' | 'haptics' | 'music_volume' | 'sfx_volume';

export interface ConfigSources {
  variables: BuildVariables;
  /** A development build: the API root defaults to "localhost", which the development-server rule resolves. */
  development: boolean;
  /** Where the development server serves the script from, when known. */
  developmentServerUrl?: string;
  /** The binary's version text, such as "2.3.1-beta-2". */
  nativeVersion: string;
  /** The version recorded in the running script bundle's update manifest. */
  manifestVersion?: string;
  /** The commit the bundle was built from, as the build recorded it. */
  buildCommit?: string;
}

// Placeholders under a reserved domain: release builds name their servers through the build variables.
export const productionApiRoot = 'https://api.velmora.example';
export const productionWebRoot = 'https://velmora.example';
export const productionMediaRoot = 'https://media.velmora.example/velmora-public';
export const defaultSocialLinks = {
  chat: 'https://chat.velmora.example',
  forum: 'https://forum.velmora.example',
  social: 'https://social.velmora.example/velmora',
} as const;

const developmentApiPort = 4110;
const developmentWebPort = 4100;

export const extraHeaderName = 'plenk-extra-header';

// "http://10.0.0.5:8081/index.bundle" gives "10.0.0.5"; a bracketed IPv6 host keeps its brackets.
export function serverHost(address: string): string | undefined {
  const start = address.indexOf('://');
  if (start < 0) return undefined;
  const rest = address.slice(start + 3);
  const authority = rest.split('/')[0];
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host === '' ? undefined : host;
}

export function buildConfig(sources: ConfigSources): ConfigRecord {
  const variables = sources.variables;
  const value = (name: keyof BuildVariables) => variableValue(variables[name]);

  const configuredApiRoot = value('API_ENDPOINT') ?? (sources.development ? 'localhost' : productionApiRoot);
  let apiRoot = configuredApiRoot;
  let webRoot = value('WEB_ENDPOINT') ?? productionWebRoot;
  // Portrait paths are appended with their own "/".
  const mediaRoot = (value('MEDIA_ROOT') ?? productionMediaRoot).replace(/\/+$/, '');
  const extraHeaderValue = value('EXTRA_HEADER');
  const extraHeader: Record<string, string> =
    extraHeaderValue === undefined ? {} : { [extraHeaderName]: extraHeaderValue };
  // The value goes in as given: it is a build setting, and the socket sends it as its own parameter.
  const extraParam = extraHeaderValue === undefined ? '' : `?plenkextraheader=${extraHeaderValue}`;

  const devHost =
    sources.developmentServerUrl === undefined ? undefined : serverHost(sources.developmentServerUrl);
  if (apiRoot === 'localhost' && devHost !== undefined) {
    apiRoot = `http://${devHost}:${developmentApiPort}`;
    webRoot = `http://${devHost}:${developmentWebPort}`;
  }
  log('', `INITIALIZING API ROOT TO: ${apiRoot} from ${configuredApiRoot}`);

  const [version, branch] = sources.nativeVersion.split('-');
  const scriptVersion = value('SCRIPT_VERSION_OVERRIDE') ?? variableValue(sources.manifestVersion) ?? version;
  const scriptCommit = value('GIT_COMMIT') ?? sources.buildCommit ?? 'dev';

  const isExternal = (value('IS_EXTERNAL') ?? 'true') === 'true';
  const devClientText = value('DEV_CLIENT') ?? 'false';
  log('', 'Dev Client', devClientText);

  const config: ConfigRecord = {
    defaultDrawer: 'Menus',
    defaultTab: 'Inbox',
    apiRoot,
    webRoot,
    mediaRoot,
    extraHeader: Object.freeze(extraHeader),
    extraParam,
    totalDivisionSlots: 7,
    version,
    scriptVersion,
    scriptCommit,
    ...(branch === undefined ? {} : { branch }),
    devClient: devClientText === 'true',
    enablePreload: (value('IS_EXTERNAL') ?? 'true') === 'false',
    isExternal,
    developerHandle: (value('DEVELOPER_HANDLE') ?? (isExternal ? 'false' : 'true')) === 'true',
    requestTimeLimitMs: timeLimitOf(value('REQUEST_TIME_LIMIT_MS')),
    demoMode: (value('DEMO_MODE') ?? 'false') === 'true',
    deviceSettingsKeys: Object.freeze([
      'notifications',
      'graphics_high',
      'combo_juice',
      'haptics',
      'music_volume',
      'sfx_volume',
    ] as const),
    maxFollows: 100,
    socialLinks: Object.freeze({
      chat: value('COMMUNITY_CHAT_URL') ?? defaultSocialLinks.chat,
      forum: value('COMMUNITY_FORUM_URL') ?? defaultSocialLinks.forum,
      social: value('SOCIAL_PAGE_URL') ?? defaultSocialLinks.social,
    }),
  };
  return Object.freeze(config);
}

export const Config: Readonly<ConfigRecord> = buildConfig({
  variables: buildVariables,
  development: isDevelopmentBuild,
  developmentServerUrl: developmentServerUrl(),
  nativeVersion: nativeVersionText(),
  manifestVersion: scriptManifestVersion(),
  buildCommit: recordedBuildCommit(),
});

// Unit-list sort keys with their labels, in the order the sort panel shows them.
export const SortNames = Object.freeze({
  star: 'STAR',
  power: 'POWER',
  hp: 'HP',
  attack: 'ATK',
  command: 'CMD',
  level: 'LEVEL',
  date: 'DATE',
  element: 'ELEMENT',
  season: 'SEASON',
  zodiac: 'ZODIAC',
  birthday: 'BIRTHDAY',
  personality: 'PERSONALITY',
  bloodtype: 'BLOODTYPE',
  dance: 'DANCE',
  passive: 'PASSIVE',
} as const);

export type SortKey = keyof typeof SortNames;
export type SortDirection = 'desc' | 'asc';
export type SortPlacement = 'first' | 'last' | 'inline';

export const SortDefaults: Readonly<{
  sortBy: SortKey | undefined;
  sortDir: SortDirection | undefined;
  sortLeader: SortPlacement;
  sortUsed: SortPlacement;
}> = Object.freeze({ sortBy: undefined, sortDir: undefined, sortLeader: 'inline', sortUsed: 'inline' });

export const FilterDefaults: Readonly<{
  filterStars: readonly number[];
  filterZodiac: readonly number[];
  filterManager: readonly boolean[];
  filterUnique: readonly boolean[];
  filterPassives: readonly string[];
}> = Object.freeze({
  filterStars: Object.freeze([]),
  filterZodiac: Object.freeze([]),
  filterManager: Object.freeze([]),
  filterUnique: Object.freeze([]),
  filterPassives: Object.freeze([]),
});

export const UnitViewColors = Object.freeze({
  abilityColor: 'rgb(241, 226, 182)',
  talentColor: 'rgb(193, 229, 253)',
  attrColor: 'rgb(182, 234, 214)',
  affixColor: 'rgb(234, 182, 214)',
} as const);

// Star count to colour; "rgb(0, 32, 256)" is drawn as full blue, a component above 255 counting as 255.
export const StarColors: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, string>> = Object.freeze({
  1: '#E0E0E0',
  2: 'rgb(89, 182, 91)',
  3: 'rgb(0, 32, 256)',
  4: '#E4239D',
  5: '#FFDF00',
  6: '#FF0000',
});

export const StarColorsSecondary: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, string>> = Object.freeze({
  1: '#E0E0E0',
  2: 'rgb(89, 182, 91)',
  3: 'rgb(0, 32, 256)',
  4: '#E4239D',
  5: '#FFDF00',
  6: '#FFDF00',
});
