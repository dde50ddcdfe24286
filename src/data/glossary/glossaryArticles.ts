// The built-in glossary: its page tree and pages by key. Pages link to each other by key; each page's
// `mentions` are worked out once here from the other pages' links, so they can never drift from them.
import { Config } from '../../core/Config';
import { joinMediaRoot } from '../characters';
import { deepFreeze } from '../deepFreeze';
import type { GlossaryArticles, GlossaryIcon, GlossaryNode, GlossaryPage } from './glossaryTypes';

export type { GlossaryArticles, GlossaryIcon, GlossaryNode, GlossaryPage } from './glossaryTypes';

/**
 * This is the id of the tree's top node only. The root's page is filed under the same digits
 * without hyphens, so looking up `pages[ROOT]` gives undefined.
 */
const ROOT = 'd8f7bf0c-e908-4fe3-acea-b763c9b138b9';

/**
 * Each key serves as tree id, page key and link address, and for pages with a file icon also as
 * part of the picture's name, so changing one means renaming its icon too. Keys must stay
 * lower-case hex with hyphens, because the link pattern below matches nothing else.
 */
const K = {
  basics: '4b22bf2e-2771-4735-82f6-4c0ecc04d6b5',
  corpLevel: '3b599e47-73a7-49ed-8c8b-55e285e7bccc',
  stamina: '35a516ec-419d-47b7-b4c8-9c865c7016c4',
  teams: '8304d847-dcc3-490e-ba6b-5432ab684018',
  passives: '96212edb-1606-498f-aa42-3853eed24a03',
  synergies: 'c4ab4ce6-f420-4b12-96d8-72ffb091de1f',
  dance: 'de8ec737-ac34-46b1-841b-2db02229ebe4',
  details: '3f4a94b4-995e-48bb-a94c-d5c96b1a064a',
  levelUp: '9b37fd57-4f53-4523-b962-8c7807e21d5e',
  limitBreak: 'e43bcdbd-9301-46c6-8ad3-b3331a929139',
  forms: 'c4fb5725-4227-417c-b1b8-6f7cc4817dca',
  empathies: '47112df8-9968-4713-8b99-43711ba995bd',
  recruiting: 'a0f2cc2b-24de-4885-a373-e40937aa18fc',
  recruit: '739547f1-2db6-4547-8d3f-8e4170c7f3ce',
  customBanner: '9c5de523-9c2f-4862-8d17-062375f1a474',
  imports: '5e5d0381-2a56-4789-bb91-27dd04f27b22',
  world: 'fb057f7c-7021-4a83-8aaf-44584e82e614',
  zodiac: 'ec4e4e81-82ab-4e57-8bb0-2cd4b51caf51',
  districts: '800d21f8-24a4-44e1-88d7-90a149012327',
  nightMarket: '1397ac4c-6824-448c-a6b1-de4c0629dde3',
  seasonPass: '98f3ba5a-ac25-4a68-a786-4c404e95a97e',
} as const;

/**
 * Titles stand apart from the drafts because link() reads them while the drafts are still being
 * written out. The type accepts any string key, so a key forgotten here compiles and shows
 * "undefined" as its title and in every link to it.
 */
const titles: Record<string, string> = {
  [K.basics]: 'Getting Started',
  [K.corpLevel]: 'Corporation Level',
  [K.stamina]: 'Stamina',
  [K.teams]: 'Teams',
  [K.passives]: 'Passives',
  [K.synergies]: 'Synergies',
  [K.dance]: 'Dance Patterns (Switching)',
  [K.details]: 'Character Details',
  [K.levelUp]: 'Leveling Up',
  [K.limitBreak]: 'Limit Break',
  [K.forms]: 'Forms',
  [K.empathies]: 'Empathies',
  [K.recruiting]: 'Recruiting',
  [K.recruit]: 'Recruit',
  [K.customBanner]: 'Custom Banner',
  [K.imports]: 'Mirrowen Imports',
  [K.world]: 'The World',
  [K.zodiac]: 'Zodiac Signs',
  [K.districts]: 'Districts',
  [K.nightMarket]: 'Night Market',
  [K.seasonPass]: 'Season Pass',
};

/**
 * The label is the target's current title, so renaming a page renames its links. For stamina the
 * result is `[**Stamina**](35a516ec-419d-47b7-b4c8-9c865c7016c4)`.
 */
const link = (key: string) => `[**${titles[key]}**](${key})`;

// The clips live beside the other media; the link escapes keep the JSON inside a markdown address.
function gallery(...clips: string[]): string {
  // Gives a list of pairs, one per clip in the order passed, each a kind followed by an address.
  // The media root is read when the drafts are built at load, so a later change to it does not
  // reach these texts.
  const pairs = JSON.stringify(
    clips.map((clip) => ['video', joinMediaRoot(Config.mediaRoot, `glossary/${clip}.mp4`)]),
  );
  // Only square brackets and double quotes are escaped: `[["video","a"]]` becomes
  // `%5B%5B%22video%22,%22a%22%5D%5D`. A reader has to undo the same three replacements before
  // parsing the JSON.
  return `![gallery](${pairs.replace(/\[/g, '%5B').replace(/\]/g, '%5D').replace(/"/g, '%22')})`;
}

const emoji = (text: string): GlossaryIcon => ({ type: 'emoji', emoji: text });
/**
 * The name has to match a key of the glossary image map, and each page passes its own key.
 */
const file = (key: string): GlossaryIcon => ({ type: 'file', file: `icon_${key}` });

/**
 * Title and mentions are left out because buildPages() fills them in, so a draft cannot contradict
 * the title table or the links.
 */
type Draft = Omit<GlossaryPage, 'title' | 'mentions'>;

/**
 * The order of the entries matters: mentions are collected in it, and it follows the tree from top
 * to bottom. An empty paragraph is a gap, which may also come first or last. Inline pictures are
 * written as images without a label, with a key of their own that belongs to no page.
 */
const drafts: Record<string, Draft> = {
  [K.basics]: {
    icon: emoji('📘'),
    paragraphs: [`- ${link(K.corpLevel)}\n- ${link(K.teams)}\n- ${link(K.details)}`, ''],
  },
  [K.corpLevel]: {
    icon: file(K.corpLevel),
    paragraphs: [
      gallery('corp_level_1', 'corp_level_2'),
      '',
      `- Your corporation grows with every mission you clear.\n  ![](5783f9b8-09b5-4aa0-b1d7-88a27b1e1abd)\n- A higher level raises your ${link(K.stamina)} limit.\n  - New features open at set levels.`,
      '',
    ],
  },
  [K.stamina]: {
    icon: emoji('⚡'),
    paragraphs: [
      '',
      '- Missions cost stamina.\n  It refills over time.\n- **Tip:** plan your runs before a long break.',
      '',
    ],
  },
  [K.teams]: {
    icon: file(K.teams),
    paragraphs: [
      gallery('teams_1', 'teams_2', 'teams_3'),
      '',
      `- A team holds a leader and its supports.\n  - Supports add their ${link(K.passives)}.\n  - Matching units unlock ${link(K.synergies)}.\n    - Check ${link(K.synergies)} before every big fight.\n      - Swap a unit to see the change.`,
      '',
      '### Tips',
      `- Each team dances to its own ${link(K.dance)}.\n  ![](099978e9-ae45-435b-b143-e7273032046f)`,
      '',
    ],
  },
  [K.passives]: {
    icon: emoji('🛡️'),
    paragraphs: [`- Passives work on their own during a fight.\n- They grow with ${link(K.levelUp)}.`, ''],
  },
  [K.synergies]: {
    icon: emoji('🔗'),
    paragraphs: [
      gallery('synergies_1', 'synergies_2'),
      '',
      '- Units of one sign or season boost each other.',
      '',
    ],
  },
  [K.dance]: {
    icon: emoji('💃'),
    paragraphs: [
      '- A dance is a row of arrows.\n- Switching swaps the pattern mid-fight: type ```switch``` in the dance log to see it.',
      '',
    ],
  },
  [K.details]: {
    icon: emoji('🧾'),
    paragraphs: [
      `- Open a unit to see its stats.\n- From here you can start ${link(K.levelUp)} or ${link(K.limitBreak)}.\n\n- Its look is chosen among its ${link(K.forms)}.`,
      '',
      `- Deep bonds open ${link(K.empathies)}.`,
    ],
  },
  [K.levelUp]: {
    icon: emoji('⬆️'),
    paragraphs: [gallery('level_up_1', 'level_up_2'), '', '- Feed experience to raise a level.', ''],
  },
  [K.limitBreak]: {
    icon: emoji('💥'),
    paragraphs: [
      `- A limit break raises a unit's tier.\n- It needs a twin of the unit, see ${link(K.recruit)}.`,
      '',
    ],
  },
  [K.forms]: {
    icon: emoji('👗'),
    paragraphs: [
      '**Forms** change how a unit looks.',
      '- A new form comes from a merge.\n- The code ```F-1``` marks a first form, ```F-2``` the next.',
      '',
    ],
  },
  [K.empathies]: {
    icon: emoji('💞'),
    paragraphs: ['- Empathy masteries open at corporation level 20.', ''],
  },
  [K.recruiting]: {
    icon: emoji('🎲'),
    paragraphs: [`- ${link(K.recruit)}\n- ${link(K.imports)}`, ''],
  },
  [K.recruit]: {
    icon: emoji('🎟️'),
    paragraphs: [
      gallery('recruit_1', 'recruit_2'),
      '',
      `- Spend tickets on a banner.\n- Make your own with the ${link(K.customBanner)}.`,
      '',
    ],
  },
  [K.customBanner]: {
    icon: emoji('🚩'),
    paragraphs: ['- Pick the units you want to meet most.', ''],
  },
  [K.imports]: {
    icon: emoji('📦'),
    paragraphs: [
      `- Bring characters over from Mirrowen.\n- Read more on [**Mirrowen**](https://mirrowen.example/imports).\n- Imported units keep their ${link(K.forms)}.`,
      '',
    ],
  },
  [K.world]: {
    icon: emoji('🌆'),
    paragraphs: [`- ${link(K.zodiac)}\n- ${link(K.districts)}`, ''],
  },
  [K.zodiac]: {
    icon: emoji('♈️'),
    paragraphs: [
      '### The twelve signs',
      '- Every unit is born under a sign.\n  - Signs shape its dances.',
      '',
    ],
  },
  [K.districts]: {
    icon: emoji('🏙️'),
    paragraphs: [`- The city is split into districts.\n  - The busiest is the ${link(K.nightMarket)}.`],
  },
  [K.nightMarket]: {
    icon: emoji('🧑‍🍳'),
    paragraphs: ['', '- Stalls open after dark.', ''],
  },
  [K.seasonPass]: {
    icon: emoji('🗓️'),
    paragraphs: [
      `- The season pass gives rewards as your ${link(K.corpLevel)} rises.\n- See the [**season calendar**](https://velmora.example/seasons).`,
      '',
    ],
  },
};

/**
 * Nesting alone decides where a page appears; links between pages have no effect on it. A new
 * draft also needs exactly one node here, and a node needs a draft, since nothing in the types
 * ties the two together.
 */
const tree: GlossaryNode = {
  id: ROOT,
  children: [
    {
      id: K.basics,
      children: [
        { id: K.corpLevel, children: [{ id: K.stamina, children: [] }] },
        {
          id: K.teams,
          children: [
            { id: K.passives, children: [] },
            { id: K.synergies, children: [] },
            { id: K.dance, children: [] },
          ],
        },
        {
          id: K.details,
          children: [
            { id: K.levelUp, children: [] },
            { id: K.limitBreak, children: [] },
            { id: K.forms, children: [] },
            { id: K.empathies, children: [] },
          ],
        },
      ],
    },
    {
      id: K.recruiting,
      children: [
        { id: K.recruit, children: [{ id: K.customBanner, children: [] }] },
        { id: K.imports, children: [] },
      ],
    },
    {
      id: K.world,
      children: [
        { id: K.zodiac, children: [] },
        { id: K.districts, children: [{ id: K.nightMarket, children: [] }] },
      ],
    },
    { id: K.seasonPass, children: [] },
  ],
};

/**
 * Matches a whole address in the shape of a page key, so external links and galleries fall
 * through. Inline pictures have the same shape and do match. The global flag is required by
 * matchAll, which works on a copy of the pattern, so no position carries over between texts.
 */
const pageLink = /\]\(([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\)/g;

/** The page keys a text links to, once per link, in text order. */
export function linkedPages(text: string): string[] {
  // Testing against the drafts removes the picture keys. In the Corporation Level text the pattern
  // finds both the picture and the stamina link, and only stamina is returned.
  return [...text.matchAll(pageLink)].map((match) => match[1]).filter((key) => key in drafts);
}

/**
 * Works in two passes, because a page can be mentioned by one that comes after it: Corporation
 * Level is linked from Getting Started before it and from Season Pass at the very end. Its
 * mentions are complete only once all drafts have been read.
 */
function buildPages(): Record<string, GlossaryPage> {
  const mentions: Record<string, string[]> = {};
  for (const [key, draft] of Object.entries(drafts)) {
    for (const target of draft.paragraphs.flatMap(linkedPages)) {
      // Mentions are stored under the target and name the page holding the link. Repeats are kept:
      // Teams links to Synergies twice, so Synergies lists Teams twice. A page's link to itself is
      // skipped.
      if (target !== key) (mentions[target] ??= []).push(key);
    }
  }
  // Without a prototype, a lookup such as `constructor` finds nothing instead of an inherited
  // member.
  const pages = Object.create(null) as Record<string, GlossaryPage>;
  for (const [key, draft] of Object.entries(drafts)) {
    // A page that no other links to, such as Season Pass, gets an empty list rather than
    // undefined. The paragraphs array is shared with the draft, not copied, so freezing the page
    // freezes the draft's array as well.
    pages[key] = {
      title: titles[key],
      paragraphs: draft.paragraphs,
      mentions: mentions[key] ?? [],
      icon: draft.icon,
    };
  }
  // The root's own page: under its key without hyphens, so nothing can link to it.
  pages[ROOT.replace(/-/g, '')] = { title: 'Glossary', paragraphs: [''], mentions: [], icon: emoji('📖') };
  return pages;
}

/**
 * Must stay below the drafts, titles and link pattern, since buildPages() runs at once and reading
 * a const before its declaration throws. Everything is frozen because all importers share this one
 * object.
 */
export const glossaryArticles: GlossaryArticles = deepFreeze({ nodes: tree, pages: buildPages() });
