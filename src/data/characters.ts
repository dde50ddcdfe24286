// The witches behind the built-in fixed-team units. One character can stand under several unit ids,
// so its name, handle and picture are kept here once and every id that names it reads the same values.
import { deepFreeze } from './deepFreeze';

export interface Character {
  /** One word with a leading capital, unique to the character. */
  name: string;
  /** "@" and capitalised words run together, letters only. */
  handle: string;
  /** 32 lower-case hexadecimal digits naming the picture among the fixed portraits. */
  portraitId: string;
  /** A one-line description; only the combo tutorial team shows one. */
  story?: string;
}

export const characters = deepFreeze({
  vesper: { name: 'Vesper', handle: '@StarlitArcher', portraitId: 'a611d63a3d670b91109e693223f1e2ba' },
  nerissa: { name: 'Nerissa', handle: '@VelvetSting', portraitId: '2937bfd02cfc2268a3f82aca2eade77c' },
  bramble: { name: 'Bramble', handle: '@GardenHeart', portraitId: '0475993365df0bc03a91f1c9bfc79803' },
  odile: { name: 'Odile', handle: '@IronLedger', portraitId: '3dbaf71741c8ac349e2c3e3dcd0201ee' },
  juniper: { name: 'Juniper', handle: '@WildTrail', portraitId: '7173e7e2766bc32389d51c6e4657b878' },
  marisol: { name: 'Marisol', handle: '@TideDreamer', portraitId: '4c742ff83ef52e0aca04971ba464d0e7' },
  coralie: { name: 'Coralie', handle: '@CoralWhisper', portraitId: 'd63710615381d823b3deccdb13e8692d' },
  saffron: { name: 'Saffron', handle: '@SunnyMane', portraitId: '49c88a84b074f8651ff3407478e24784' },
  ember: { name: 'Ember', handle: '@FirstSpark', portraitId: '27f0941427e43e357650b4a04b7ed797' },
  celeste: { name: 'Celeste', handle: '@SkyPitcher', portraitId: '5bb2609249fa6df99689a2978155324e' },
  tamsin: { name: 'Tamsin', handle: '@TwinMirror', portraitId: 'b67d6a77fc8c08a909c814d4557066ea' },
  isolde: { name: 'Isolde', handle: '@BalancedScales', portraitId: '9598818ce54b3e046ba7b9c7d8dfe0b4' },
  aurelia: { name: 'Aurelia', handle: '@GoldenRoar', portraitId: '97a75cef23152feaec6710b7ec8b4468' },
  greta: { name: 'Greta', handle: '@SummitClimber', portraitId: '8c3e32289acad360bb325d5bf02f36c0' },
  undine: { name: 'Undine', handle: '@DeepCurrent', portraitId: '2e6987fe0ae836b36dedcb6837a964d3' },
  liora: { name: 'Liora', handle: '@FairWeather', portraitId: 'db8f6f6e51276c9146ab66604b747351' },
  maribel: { name: 'Maribel', handle: '@ShellKeeper', portraitId: '8ad8400c6aa6da77dfd40ad91e39ebf2' },
  nyx: { name: 'Nyx', handle: '@NightScorpion', portraitId: '89bebec1915e57d1b723cfa895446ad5' },
  blaise: {
    name: 'Blaise',
    handle: '@CinderCaptain',
    portraitId: '2ff917b9c06a6151e73d17428df08d76',
    story: 'Captain of the duelling club, and never lets anyone forget it.',
  },
  fern: {
    name: 'Fern',
    handle: '@GreenhouseKeeper',
    portraitId: 'fd174f883f40505c05571b98387f9315',
    story: 'Keeps the greenhouse, and everyone in it, alive.',
  },
  minnow: {
    name: 'Minnow',
    handle: '@LostWand',
    portraitId: '064337d4cc358730d9867f4c8504c8e5',
    story: 'Forgot her wand on the first day, and on every day since.',
  },
  iris: { name: 'Iris', handle: '@WindWhisper', portraitId: '8701bc06a9fdf511d7c74fecfb3a9713' },
  viola: { name: 'Viola', handle: '@ThornedRose', portraitId: 'f124d937c254c364fcace957b149bdc7' },
} satisfies Record<string, Character>);

export type CharacterKey = keyof typeof characters;

/** Joins a schemeless media path to a media root; a path with a scheme, or no root, stays as it is. */
export function joinMediaRoot(mediaRoot: string, path: string): string {
  if (!mediaRoot || !path || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${mediaRoot.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A character's portrait in the folder of fixed portraits, without a media root. */
export function portraitPath(key: CharacterKey): string {
  return `plenk/fixed/${characters[key].portraitId}1000.png`;
}

/**
 * A character's portrait under the media root (`Config.mediaRoot`); with an empty root, the schemeless
 * path that definitions carry. The root is passed in rather than read here so that the definitions
 * generator can load this table outside the app.
 */
export function portraitAddress(mediaRoot: string, key: CharacterKey): string {
  return joinMediaRoot(mediaRoot, portraitPath(key));
}
