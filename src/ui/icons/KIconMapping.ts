// Which glyph stands for each icon key of the game's texts (currencies, items, stats, SP kinds,
// event currencies, season-pass tokens, crafting decrees).
export type GlyphName =
  | 'angles-right'
  | 'bolt'
  | 'gem'
  | 'heart'
  | 'swords'
  | 'briefcase'
  | 'crown'
  | 'share-all'
  | 'unicorn'
  | 'star'
  | 'hand-holding-dollar'
  | 'sparkles'
  | 'prescription-bottle'
  | 'flask-round-potion'
  | 'mace'
  | 'coins'
  | 'sheep'
  | 'skull-cow'
  | 'masks-theater'
  | 'shield'
  | 'sun'
  | 'child'
  | 'scale-balanced'
  | 'biohazard'
  | 'bow-arrow'
  | 'frog'
  | 'jug'
  | 'fish'
  | 'leaf'
  | 'cactus'
  | 'leaf-maple'
  | 'snowflake'
  | 'feather'
  | 'key-skeleton'
  | 'rainbow'
  | 'chess-rook'
  | 'bone'
  | 'square-question'
  | 'apple-whole'
  | 'key'
  | 'gift'
  | 'ring'
  | 'paint-roller'
  | 'pen-fancy'
  | 'paintbrush'
  | 'pen-ruler'
  | 'marker'
  | 'pen'
  | 'pencil'
  | 'pen-nib'
  | 'highlighter'
  | 'eye-dropper';

/**
 * The spread in the table below copies this object once, so it has to be filled before that
 * literal is evaluated; a key added afterwards would not reach the exported mapping.
 */
const gamepass: Record<string, GlyphName> = { gamepass: 'ring' };
// Both ends count: gamepass1 to gamepass10 join the plain gamepass, which makes 11 keys for one
// glyph.
for (let n = 1; n <= 10; n++) gamepass[`gamepass${n}`] = 'ring';

/**
 * Several keys may share a glyph, as s1Craft1 and craftAll both give paint-roller. A value outside
 * GlyphName fails type checking, but a misspelt key does not, since any string is accepted as a
 * key; it shows up only as a failed lookup. The currencyIcon keys are also reached indirectly,
 * when iconRegistry.ts first turns an event currency key into one of them. The default entry must
 * stay, because the lookup there returns its glyph for unknown keys without a further check. The
 * registry test pins the totals, 77 keys and 52 distinct glyphs, so adding or removing an entry
 * means changing them too.
 */
const mapping: Record<string, GlyphName> = {
  to: 'angles-right',
  energy: 'bolt',
  gem: 'gem',
  gems: 'gem',
  hp: 'heart',
  attack: 'swords',
  command: 'briefcase',
  lead: 'crown',
  all: 'share-all',
  unique: 'unicorn',
  star: 'star',
  corp_scale: 'hand-holding-dollar',
  mana: 'sparkles',
  stampot: 'prescription-bottle',
  staminaPot50: 'prescription-bottle',
  staminaPotMax: 'flask-round-potion',
  bane: 'mace',
  money: 'coins',
  zodiacSpAries: 'sheep',
  zodiacSpTaurus: 'skull-cow',
  zodiacSpGemini: 'masks-theater',
  zodiacSpCancer: 'shield',
  zodiacSpLeo: 'sun',
  zodiacSpVirgo: 'child',
  zodiacSpLibra: 'scale-balanced',
  zodiacSpScorpio: 'biohazard',
  zodiacSpSagittarius: 'bow-arrow',
  zodiacSpCapricorn: 'frog',
  zodiacSpAquarius: 'jug',
  zodiacSpPisces: 'fish',
  seasonSpSpring: 'leaf',
  seasonSpSummer: 'cactus',
  seasonSpAutumn: 'leaf-maple',
  seasonSpWinter: 'snowflake',
  currencyIcon1: 'feather',
  currencyIcon2: 'key-skeleton',
  currencyIcon3: 'rainbow',
  currencyIcon4: 'chess-rook',
  currencyIcon5: 'bone',
  currencyIcon6: 'fish',
  currencyIcon7: 'square-question',
  currencyIcon8: 'apple-whole',
  currencyIcon9: 'key',
  currencyIcon10: 'gift',
  ...gamepass,
  s1Craft1: 'paint-roller',
  craftAll: 'paint-roller',
  s1Craft2: 'pen-fancy',
  craftPersonality: 'pen-fancy',
  s1Craft3: 'paintbrush',
  craftDance: 'paintbrush',
  s1Craft4: 'pen-ruler',
  craftNatures: 'pen-ruler',
  s1Craft5: 'marker',
  craftHandle: 'marker',
  s1Craft6: 'pen',
  craftPassivesMinor: 'pen',
  s1Craft7: 'pencil',
  craftPassivesMinorNumbers: 'pencil',
  s1Craft8: 'pen-nib',
  craftRaiseLimit: 'pen-nib',
  s1Craft9: 'highlighter',
  craftName: 'highlighter',
  s1Craft10: 'eye-dropper',
  s1Craft11: 'eye-dropper',
  s1Craft12: 'eye-dropper',
  default: 'square-question',
};

// Keys come from server data too: no prototype, so "constructor" is no key.
export const KIconMapping: Readonly<Record<string, GlyphName>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, GlyphName>, mapping),
);
