// The daily mission categories of the Gardens tab, by the word after "daily_" in a mission id: title,
// host, and the host's introduction with the weekly rotation.
export interface DailyCategoryRecord {
  /**
   * The lookup key, without the "daily_" prefix. It must be unique, since a later record with the
   * same name would replace the earlier one in the lookup map.
   */
  name: string;
  title: string;
  /** Story-profile key of the host: the thread's portrait and the introduction's sender. */
  portrait: string;
  /** Story-profile key drawn beside the mission bubble. */
  missionPortrait: string;
  /** Markdown of the introduction. */
  text: string;
}

/**
 * The five garden rows pick their own line by position, 0 for spring up to 4 for weekend, so
 * reordering this list would put the wrong line in bold.
 */
const mana = ['Spring - Mon Fri', 'Summer - Tue Fri', 'Autumn - Wed Sat', 'Winter - Thu Sat', 'Wild - Sun'];
const zodiac = [
  'Aries Taurus Gemini - Mon',
  'Cancer Leo Virgo - Tue',
  'Libra Scorpio Sagittarius - Wed',
  'Capricorn Aquarius Pisces - Thu',
];
/**
 * Positions 0 to 3 belong to craft1 to craft4, in that order.
 */
const crafting = [
  'Import Tokens - Sun Wed',
  'Elegant Decrees - Mon Thu',
  'Refined Decrees - Tue Fri',
  'All - Sat',
];
/**
 * Raid1 to raid6 use positions 0 to 5. Position 6 is the Saturday line, which raid8 uses as it
 * stands and raid7 replaces with its own.
 */
const underworld = [
  'The Cleaner - Sun',
  'The Chief Maid - Mon',
  'The Queen - Tue',
  'The Fallen - Wed',
  'The Inspector - Thu',
  'The Master of Time - Fri',
  "Santa's Biggest Fan - Sat",
];
/**
 * Shown without a bold line by raid9 to raid19. The order is that of the weekdays and not of the
 * raid numbers, and some of those raids, such as the Librarian's, have no line here at all, so a
 * position cannot be worked out from the raid number.
 */
const twilight = [
  'The Flower - Mon',
  'The Pit Lord - Tue',
  'The Prophet of Profits(?) - Wed',
  'The Performer - Thu',
  'The Devil - Fri',
  'The Disciplinarian - Sat',
  'The Leprechaun - Sun',
];

/** The flavour line, then the rotation with the line at `bold` (if any) in bold. */
function introduction(flavour: string, lines: readonly string[], bold?: number): string {
  // Without a bold position the comparison is never true and every line stays plain. With mana and
  // 1, only the second line changes, to '**Summer - Tue Fri**'. The map builds a new array, so the
  // shared rotation lists are left untouched.
  const rotation = lines.map((line, index) => (index === bold ? `**${line}**` : line));
  // The empty string becomes a blank line between the flavour text and the rotation heading.
  return [flavour, '', 'Garden Rotation:', ...rotation].join('\n');
}

function row(name: string, title: string, host: string, text: string): DailyCategoryRecord {
  // One host key fills both portrait fields. A category that needs a different picture beside the
  // mission bubble cannot be built with this helper as it is.
  return { name, title, portrait: host, missionPortrait: host, text };
}

/**
 * With an argument, the first six lines are kept and the argument takes the seventh place, so
 * position 6 stays valid: raid7 gets 'The Lost One - Sat' there in bold. Without one, the shared
 * list itself is returned, which is fine because introduction only reads it.
 */
const raidLines = (seventh?: string) => (seventh ? [...underworld.slice(0, 6), seventh] : underworld);

/**
 * Built once when the module loads, so each introduction is a finished string and does not depend
 * on the current day: the bold line marks the category's own entry, not today's. The freeze covers
 * the list and does not reach into the records.
 */
export const DailyCategoryTable: readonly DailyCategoryRecord[] = Object.freeze([
  row('spring', 'Spring Mana Garden', 'briar', introduction('The buds are open. Mind the thorns!', mana, 0)),
  row(
    'summer',
    'Summer Mana Garden',
    'solenne',
    introduction('Sun is high, mana is ripe. Pick fast.', mana, 1),
  ),
  row(
    'autumn',
    'Autumn Mana Garden',
    'hazel',
    introduction('Leaves fall, mana gathers. Rake it in.', mana, 2),
  ),
  row(
    'winter',
    'Winter Mana Garden',
    'rime',
    introduction('Frost keeps the mana fresh. Wrap up warm.', mana, 3),
  ),
  row(
    'weekend',
    'Wild Mana Garden',
    'wren',
    introduction('Nothing grows in rows out here. Good luck!', mana, 4),
  ),
  row(
    'zodiac',
    'Sekrit Garden',
    'wren',
    introduction('Shh. The stars only bloom for those who ask nicely.', zodiac),
  ),
  row(
    'tokens',
    'Crafting Garden',
    'quill',
    introduction('Ink dries, tokens keep.', ['Will be updated when Season 2 starts.']),
  ),
  row('craft1', 'Crafting Garden', 'ember', introduction('Sparks today. Bring gloves.', crafting, 0)),
  row('craft2', 'Crafting Garden', 'ember', introduction('Elegant work needs steady hands.', crafting, 1)),
  row('craft3', 'Crafting Garden', 'ember', introduction('Refined, not fussy. Mostly.', crafting, 2)),
  row('craft4', 'Crafting Garden', 'ember', introduction('Everything on the bench today!', crafting, 3)),
  row(
    'creds',
    'Run Our Errands',
    'admin',
    introduction('The company needs errands run. Creds are paid on return.', ['Available every day.']),
  ),
  row(
    'raid1',
    'Underworld Tourney - The Cleaner',
    'mopsy',
    introduction('Wipe your feet before you lose.', raidLines(), 0),
  ),
  row(
    'raid2',
    'Underworld Tourney - The Chief Maid',
    'dorothea',
    introduction('Tea first. Then I break you.', raidLines(), 1),
  ),
  row(
    'raid3',
    'Underworld Tourney - The Queen',
    'regina',
    introduction('Kneel, or be knelt upon.', raidLines(), 2),
  ),
  row(
    'raid4',
    'Underworld Tourney - The Fallen',
    'lucia',
    introduction('I fell once. You will fall further.', raidLines(), 3),
  ),
  row(
    'raid5',
    'Underworld Tourney - The Inspector',
    'quill',
    introduction('Your paperwork is not in order.', raidLines(), 4),
  ),
  row(
    'raid6',
    'Underworld Tourney - The Master of Time',
    'tempo',
    introduction('You are late. You were always late.', raidLines(), 5),
  ),
  row(
    'raid7',
    'Underworld Tourney - The Lost One',
    'nessa',
    introduction('Have you seen the way out? Me neither.', raidLines('The Lost One - Sat'), 6),
  ),
  row(
    'raid8',
    "Underworld Tourney - Santa's Biggest Fan",
    'holly',
    introduction('Have you been naughty? I hope so.', raidLines(), 6),
  ),
  row(
    'raid9',
    'Twilight Tourney - The Prophet of Profits(?)',
    'prosper',
    introduction('I foresee great losses. Yours.', twilight),
  ),
  row(
    'raid10',
    'Twilight Tourney - The Pit Lord',
    'cinder',
    introduction('Mind the edge. It bites.', twilight),
  ),
  row(
    'raid11',
    'Twilight Tourney - The Devil',
    'mara',
    introduction('Sign here, and here, and here.', twilight),
  ),
  row(
    'raid12',
    'Twilight Tourney - The Librarian',
    'vellum',
    introduction('Quiet. You are overdue.', twilight),
  ),
  row(
    'raid13',
    'Twilight Tourney - The Leprechaun',
    'clover',
    introduction('Catch me and the gold is yours!', twilight),
  ),
  row(
    'raid14',
    'Twilight Tourney - The Disciplinarian',
    'ferula',
    introduction('Stand straight. Fight straighter.', twilight),
  ),
  row(
    'raid15',
    'Twilight Tourney - The Scientist',
    'hazel',
    introduction('For science! Hold still.', twilight),
  ),
  row(
    'raid16',
    'Twilight Tourney - The Cultist',
    'vesper',
    introduction('Join us. We have snacks.', twilight),
  ),
  row(
    'raid17',
    'Twilight Tourney - The Performer',
    'cadence',
    introduction('Applause is mandatory.', twilight),
  ),
  row('raid18', 'Twilight Tourney - The Flower', 'petal', introduction('I only look delicate.', twilight)),
  row(
    'raid19',
    'Twilight Tourney - The Vengeful Cat',
    'mittens',
    introduction('You moved my cushion. Prepare.', twilight),
  ),
]);

/**
 * Holds the same record objects as the table, not copies. It has to stand after the table, which
 * is read as soon as this line runs.
 */
const byName = new Map(DailyCategoryTable.map((record) => [record.name, record]));

/**
 * Expects the bare word: 'raid7' finds a record, while 'daily_raid7' gives undefined, as does any
 * unknown name. Callers have to handle that case.
 */
export function dailyCategoryRecord(name: string): DailyCategoryRecord | undefined {
  return byName.get(name);
}
