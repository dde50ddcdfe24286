/*
 * Builds tutorial units, damages them one rule at a time and checks which tag the rule checker
 * answers with. A first group expects untouched units to give no violations. The second is a table
 * of tag, unit id and a function that changes the record in place, and one shared test body runs
 * each row. Rows that move a key or add an absent one go through two helpers that control key
 * order, because the checker looks at order as well as at values.
 */
import { tutorialUnitRecord, type TutorialUnitId } from '../data/tutorialUnits';
import { tutorialUnitKeyOrder, tutorialUnitViolations } from './tutorialUnitRules';

// The cases write values of the wrong type on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Unit = Record<string, any>;
/**
 * The cases change the returned record directly. The base address is a dummy one that still lets
 * the portrait pass the checker's pattern for an https link to a png.
 */
const unit = (id: TutorialUnitId): Unit => tutorialUnitRecord(id, 'https://media.test/bucket');

/**
 * Objects list such string keys in the order they were added. Assigning to a present key keeps its
 * place, so the key has to be deleted before it is written again to land last.
 */
function moveToEnd(target: Unit, key: string) {
  const value = target[key];
  delete target[key];
  target[key] = value;
}

/** Writes a key the record lacks in its place, so that a case breaks its one rule and not the order. */
function put(target: Unit, part: keyof typeof tutorialUnitKeyOrder, key: string, value: unknown) {
  target[key] = value;
  const order: readonly string[] = tutorialUnitKeyOrder[part];
  // Sorts by position in the checker's own key list. A key missing from that list has index -1 and
  // would go to the front.
  const entries = Object.entries(target).sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
  // All keys go before any is written back, since a key still present would keep its old place and
  // the sorted order would be lost.
  for (const [name] of entries) delete target[name];
  for (const [name, kept] of entries) target[name] = kept;
}

describe('tutorialUnitViolations', () => {
  // The ids take in both sides of the checker's main split: 20321 and 20324 belong to the combo
  // team, the other two do not. 20324 is also the unit with its own ability and birthday rules.
  it.each(['20321', '20324', '11126', '11168'] as const)('passes unit %s as built', (id) => {
    expect(tutorialUnitViolations(unit(id))).toEqual([]);
  });

  // Each case breaks one rule of a valid unit and must be reported under that rule's tag.
  it.each<[string, TutorialUnitId, (u: Unit) => void]>([
    ['fields', '11126', (u) => (u.stats.tier = 3)],
    ['fields', '11126', (u) => (u.selectedDance = 1)],
    ['ids', '11126', (u) => (u.dupId = '11127')],
    ['ids', '11126', (u) => (u.upId = u.dupId = 11126)],
    ['role', '11126', (u) => delete u.role],
    ['name', '11126', (u) => (u.name = 'Iris Gale')],
    ['sign', '11126', (u) => (u.zodiac = 'ARIES')],
    ['sign', '11126', (u) => (u.zodiac = 'NONE')],
    ['talent', '11126', (u) => (u.zodiacTalent = 'AQUARIUS_TALENT')],
    ['element', '11126', (u) => delete u.element],
    ['element', '11124', (u) => put(u, 'unit', 'element', 'FIRE')],
    ['season', '11117', (u) => put(u, 'unit', 'season', 'SPRING')],
    ['growth', '11126', (u) => (u.stats.level = 40)],
    ['growth', '11126', (u) => (u.stats.xpMax = 100000)],
    ['stars', '11126', (u) => (u.stats.stars = 7)],
    ['stats', '11126', (u) => put(u.stats, 'stats', 'power', 0)],
    ['natures', '11126', (u) => (u.stats.hpStartNature = -200)],
    ['natures', '20321', (u) => (u.stats.hpStartNature = -1340)],
    ['spell', '11126', (u) => delete u.spellRefs],
    ['spell', '11126', (u) => (u.spellRefs = [{ refPath: 'AbilityFireball_0', fireballAbility: {} }])],
    [
      'spell',
      '20324',
      (u) => put(u, 'unit', 'spellRefs', [{ refPath: 'AbilityFish_0', piscesFishAbility: {} }]),
    ],
    [
      'survive',
      '20321',
      (u) => (u.passiveRefs = [{ buffSubType: { subclass: '130200' }, affixStatBuff: {} }]),
    ],
    ['survive', '11126', (u) => (u.passiveRefs = [{ surviveAlways: {} }])],
    ['passives', '11126', (u) => u.passiveRefs.push({ surviveAlways: {} })],
    ['passives', '11126', (u) => (u.passiveRefs[0].buffSubType.subclass = 130200)],
    ['passives', '11126', (u) => (u.passiveRefs = [])],
    ['dances', '11126', (u) => delete u.availableDances],
    ['dances', '11126', (u) => (u.availableDances = [1, 4])],
    ['dances', '20321', (u) => (u.availableDances = [1])],
    ['dance-phases', '11126', (u) => (u.dancePattern.phases = [{ arrowN: 'UNIT' }])],
    ['dance-phase', '11126', (u) => (u.dancePattern.phases[0] = { arrowN: 'WALL', arrowS: 'WALL' })],
    ['dance-phase', '11126', (u) => (u.dancePattern.phases[1] = {})],
    ['dance-phase', '11126', (u) => (u.dancePattern.phases[1] = { arrowN: 'EMPTY' })],
    ['birthday', '11126', (u) => (u.bio.birthday = 50)],
    ['birthday', '20324', (u) => (u.bio.birthday = 60)],
    ['personality', '11126', (u) => delete u.bio.personality],
    ['blood-type', '11126', (u) => (u.bio.bloodType = 'C')],
    ['handle', '11126', (u) => (u.bio.handle = '@wind_whisper')],
    ['planet', '11126', (u) => (u.bio.planet = 'Venus')],
    ['story', '11126', (u) => put(u.bio, 'bio', 'story', 'A line.')],
    ['story', '20321', (u) => delete u.bio.story],
    // Every level record writes its keys in one order.
    ['key-order', '11126', (u) => moveToEnd(u, 'upId')],
    ['key-order', '11126', (u) => moveToEnd(u, 'zodiac')],
    ['key-order', '11126', (u) => moveToEnd(u.stats, 'hp')],
    ['key-order', '20321', (u) => moveToEnd(u.bio, 'story')],
  ])('reports [%s] for unit %s', (tag, id, breakIt) => {
    const bad = unit(id);
    // The table's functions work by side effect. What they return, such as the value of an
    // assignment or of `delete`, is ignored.
    breakIt(bad);
    const violations = tutorialUnitViolations(bad);
    // Needed beside the next check, because `every` is true for an empty list and a rule that
    // reported nothing would pass.
    expect(violations.length).toBeGreaterThan(0);
    // Every violation must carry the expected tag, so a row that trips a second rule fails. The
    // closing bracket matters: `[dance-phase]` does not match a line that starts with
    // `[dance-phases]`.
    expect(violations.every((line) => line.startsWith(`[${tag}]`))).toBe(true);
  });
});
