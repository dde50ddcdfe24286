/*
 * Checks the built glossary against itself, the image map, the asset folder and the tutorial's
 * info keys. The tree is flattened once into a list of page keys, and most tests walk that list,
 * parsing each paragraph with the app's own markdown parser and examining the tokens. Links and
 * mentions are thus recomputed from parsed text, independently of the pattern matching that built
 * them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { infoGlossaryMap } from '../../rules/tutorialGates';
import { markdownParser } from '../../ui/markdown/markdownParser';
import { glossaryArticles } from './glossaryArticles';
import { glossaryImageMap, imageMap } from './glossaryImages';
import type { GlossaryNode } from './glossaryTypes';

const { nodes, pages } = glossaryArticles;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The root's page is filed under its id without hyphens, unlike the other pages.
 */
const rootKey = nodes.id.replace(/-/g, '');
/**
 * Lists a node before its children, so the result follows the tree from top to bottom.
 */
const treeKeys = (node: GlossaryNode): string[] => [node.id, ...node.children.flatMap(treeKeys)];
/**
 * The root comes first in that list, so cutting one entry leaves every other page.
 */
const below = treeKeys(nodes).slice(1);
/**
 * Empty paragraphs are gaps between blocks and hold nothing to parse.
 */
const paragraphsOf = (key: string) => pages[key].paragraphs.filter((paragraph) => paragraph !== '');
const assetFile = (key: string) => path.resolve(__dirname, '../../../assets/glossary/images', `${key}.webp`);

interface Token {
  type: string;
  tag: string;
  content: string;
  attrs: [string, string][] | null;
  children: Token[] | null;
}
/**
 * Puts each block token's inline children right after it, one level deep. Empty text tokens are
 * dropped so that the parts of a link stand directly next to each other, which the label check
 * relies on.
 */
const tokensOf = (text: string): Token[] =>
  (markdownParser.parse(text, {}) as Token[])
    .flatMap((token) => [token, ...(token.children ?? [])])
    .filter((token) => token.type !== 'text' || token.content !== '');
const attr = (token: Token, name: string) => token.attrs?.find(([key]) => key === name)?.[1] ?? '';

describe('the glossary articles', () => {
  it('keep every page but the root once in the tree, under lower-case keys', () => {
    // A key placed twice in the tree would make the set smaller than the list.
    expect(new Set(below).size).toBe(below.length);
    expect(below.every((key) => uuid.test(key) && key in pages)).toBe(true);
    // Both directions are covered: a page without a tree node fails as well as a node without a
    // page.
    expect(Object.keys(pages).sort()).toEqual([...below, rootKey].sort());
    expect(rootKey).toMatch(/^[0-9a-f]{32}$/);
    expect(pages[rootKey]).toMatchObject({ paragraphs: [''], mentions: [], icon: { type: 'emoji' } });
  });

  it('are frozen and find nothing under the names of object members', () => {
    expect(Object.isFrozen(pages)).toBe(true);
    expect(Object.isFrozen(pages[below[0]].paragraphs)).toBe(true);
    for (const name of ['constructor', '__proto__', 'toString']) {
      // On an ordinary object these names would be found through the prototype, by lookup and by
      // `in` alike.
      expect([pages[name], glossaryImageMap[name], name in pages, name in glossaryImageMap]).toEqual([
        undefined,
        undefined,
        false,
        false,
      ]);
    }
    expect(imageMap).toBe(glossaryImageMap);
  });

  it("give each info key a page under the feature's title", () => {
    // A key that points at no page shows up as undefined in the comparison rather than throwing.
    expect(
      Object.fromEntries(Object.entries(infoGlossaryMap).map(([key, page]) => [key, pages[page]?.title])),
    ).toEqual({
      iCorpLevel: 'Corporation Level',
      iForms: 'Forms',
      iCharacterDetails: 'Character Details',
      iTeams: 'Teams',
      iPassives: 'Passives',
      iSynergies: 'Synergies',
      iLimitBreak: 'Limit Break',
      iLevelUp: 'Leveling Up',
      iImports: 'Mirrowen Imports',
      iRecruit: 'Recruit',
      iCustomBanner: 'Custom Banner',
      iMasteries: 'Empathies',
      iGamepass: 'Season Pass',
      iDanceAnalysis: 'Dance Patterns (Switching)',
    });
  });

  it('name a picture with its file for every file icon and inline image, each inline one used once', () => {
    const icons = Object.entries(pages).flatMap(([key, page]) =>
      page.icon.type === 'file' ? [[key, page.icon.file]] : [],
    );
    expect(icons.length).toBeGreaterThan(0);
    for (const [key, file] of icons) expect(file).toBe(`icon_${key}`);

    // An image's content is its alternative text. Inline pictures have none, while a gallery is
    // written as an image labelled "gallery", so the empty content keeps galleries out.
    const inline = below.flatMap((key) =>
      paragraphsOf(key).flatMap((text) =>
        tokensOf(text).flatMap((token) =>
          token.type === 'image' && token.content === '' ? [attr(token, 'src')] : [],
        ),
      ),
    );
    const pictureKeys = Object.keys(glossaryImageMap);
    // Duplicates are kept on the left, so a picture used twice fails, as does one never used.
    expect(inline.sort()).toEqual(pictureKeys.filter((key) => uuid.test(key)).sort());
    // Icon names start with `icon_`, so the anchored pattern tells them from inline pictures.
    expect(pictureKeys.filter((key) => !uuid.test(key)).sort()).toEqual(icons.map(([, file]) => file).sort());
    for (const key of pictureKeys) expect(fs.existsSync(assetFile(key))).toBe(true);
  });

  it("list as mentions each link from another page, labelled with the target's bold title", () => {
    const linksTo = new Map<string, string[]>();
    for (const key of below) {
      for (const text of paragraphsOf(key)) {
        const tokens = tokensOf(text);
        // The position is needed to look at the tokens that follow the opening of a link.
        tokens.forEach((token, at) => {
          if (token.type !== 'link_open') return;
          const target = attr(token, 'href');
          if (target.startsWith('https://')) return;
          expect(target in pages).toBe(true);
          expect(tokens.slice(at + 1, at + 4).map((part) => part.type)).toEqual([
            'strong_open',
            'text',
            'strong_close',
          ]);
          expect(tokens[at + 2].content).toBe(pages[target].title);
          // Pages are visited in tree order and the comparison below is sensitive to order, so the
          // drafts must be written in tree order too. A page's links to itself do not count.
          if (target !== key) linksTo.set(target, [...(linksTo.get(target) ?? []), key]);
        });
      }
    }
    for (const key of below)
      expect({ key, mentions: pages[key].mentions }).toEqual({ key, mentions: linksTo.get(key) ?? [] });
    // A page linked twice from one page lists it twice.
    expect(Object.values(pages).some((page) => new Set(page.mentions).size < page.mentions.length)).toBe(
      true,
    );
  });

  it('write every paragraph with only the constructs the pages are drawn with', () => {
    const allowed = new Set([
      'paragraph_open',
      'paragraph_close',
      'inline',
      'text',
      'softbreak',
      'bullet_list_open',
      'bullet_list_close',
      'list_item_open',
      'list_item_close',
      'strong_open',
      'strong_close',
      'link_open',
      'link_close',
      'image',
      'code_inline',
      'heading_open',
      'heading_close',
    ]);
    for (const key of Object.keys(pages)) {
      for (const text of paragraphsOf(key)) {
        const tokens = tokensOf(text);
        // The text stands on both sides so that a failure shows which paragraph holds the odd
        // token.
        expect({
          text,
          odd: tokens.filter((token) => !allowed.has(token.type)).map((token) => token.type),
        }).toEqual({
          text,
          odd: [],
        });
        for (const heading of tokens.filter((token) => token.type === 'heading_open'))
          expect(heading.tag).toBe('h3');
        for (const link of tokens.filter((token) => token.type === 'link_open')) {
          // An address is either external or begins like a page key.
          expect(attr(link, 'href')).toMatch(/^(https:\/\/|[0-9a-f]{8}-)/);
        }
        expect(text).not.toContain('@@');
      }
    }
  });

  it('hold the cases the screens must draw: gaps first and last, a joined emoji, a gallery of clips', () => {
    const all = Object.values(pages);
    expect(all.some((page) => page.paragraphs[0] === '')).toBe(true);
    expect(all.some((page) => page.paragraphs.at(-1) === '')).toBe(true);
    expect(all.some((page) => page.mentions.length === 0 && page !== pages[rootKey])).toBe(true);
    // U+200D joins several emoji into one, as in the Night Market icon, so cutting such a string
    // by character would break it.
    expect(all.some((page) => page.icon.type === 'emoji' && page.icon.emoji.includes('\u200d'))).toBe(true);
    const gallery = all.flatMap((page) => page.paragraphs).find((text) => text.startsWith('![gallery]('));
    // Cuts off the markdown around the address, including the closing bracket, and undoes the
    // three escapes that gallery() applies, which gives back the JSON list.
    const pairs = JSON.parse(
      gallery!.slice('![gallery]('.length, -1).replace(/%5B/g, '[').replace(/%5D/g, ']').replace(/%22/g, '"'),
    ) as [string, string][];
    expect(pairs.length).toBeGreaterThanOrEqual(2);
    for (const [kind, clip] of pairs) {
      expect(kind).toBe('video');
      expect(clip).toMatch(/^https?:\/\/.+\.mp4$/);
    }
  });
});
