/*
 * Checks the carousel's plain rules by passing each a banner list or numbers together with a fixed
 * time, so no clock or rendering is needed. Small builders make real model instances, because the
 * rules rely on the model's own views for editable, live and limited. The expected values sit
 * mostly on edges: rounding halves, list ends, missing pages and dates, and times exactly at now.
 */
import { GachaModel, type GachaModelType } from '../../models/GachaModel';
import { DAY, INFINITE_ISO, iso, pageBlob } from '../../test/recruitingFixtures';
import {
  dragTarget,
  editReminder,
  freeGachaName,
  hasRedDot,
  nextPreview,
  nextRefreshDelay,
  stripCopiesK,
  tabPressTarget,
  timerRow,
  validGachas,
  wrapIndex,
} from './gachaRules';

const NOW = Date.parse('2030-01-10T00:00:00.000Z');
let next = 0;
/**
 * A basic banner without an end unless fields say otherwise. A null page leaves the blob out,
 * while an empty string still makes a blob, with an empty name.
 */
const banner = (fields: Record<string, unknown> = {}, page: string | null = 'main_gacha_1') =>
  GachaModel.create({
    id: `g${(next += 1)}`,
    liveFrom: iso(NOW - DAY),
    liveUntil: INFINITE_ISO,
    gachaPage: page === null ? undefined : pageBlob(page),
    ...fields,
  }) as GachaModelType;
const custom = (fields: Record<string, unknown>) => banner({ isCustom: true, ...fields }, 'custom_gacha');
/**
 * NOW lies a day inside both ends of the editing window.
 */
const editable = () => custom({ modifyFrom: iso(NOW - DAY), modifyUntil: iso(NOW + DAY) });

describe('the strip', () => {
  it.each([
    [2, 9],
    [30, 3],
    [1, 17],
  ])('repeats the tabs of %i banners %i times on a 414-wide window', (n, copies) => {
    // k copies stand on each side of the middle one, hence 2k + 1. For 2 banners, 828 / 210 = 3.94
    // rounds up to 4, giving 9.
    expect(2 * stripCopiesK(414, n) + 1).toBe(copies);
  });

  it.each([
    [-160, 5],
    [-157, 4],
    [-10, 3],
    [10, 3],
    [160, 1],
    [-52.5, 3],
    [52.5, 2],
  ])('a drag of %d px from index 3 goes to %i', (dx, target) => {
    // Half a step rounds upward: 52.5 / 105 + 0.5 = 1 moves back one, to 2, while -52.5 gives 0
    // and stays at 3. At 10 px either way the threshold still holds the index.
    expect(dragTarget(3, dx)).toBe(target);
  });

  it('moves a press as many steps as the tab stands from the centre, across the ends', () => {
    const k = stripCopiesK(414, 2);
    // Index 3 of 2 banners is in round 1, so tab 1 one copy to the right gives 1 + 2 * (1 + 1) =
    // 5.
    expect(tabPressTarget(3, 1, k + 1, k, 2)).toBe(5);
    expect(tabPressTarget(3, 0, k - 1, k, 2)).toBe(0);
    expect(wrapIndex(5, 2)).toBe(1);
    // JavaScript's remainder keeps the sign, -1 % 4 = -1, so n is added before the second
    // remainder.
    expect(wrapIndex(-1, 4)).toBe(3);
  });
});

describe('the preview', () => {
  it('goes through the filled entries in turn, a round at most', () => {
    const slots = ['a', undefined, undefined, 'b', undefined];
    expect(nextPreview(slots, 0)).toBe(3);
    expect(nextPreview(slots, 3)).toBe(0);
    expect(nextPreview([undefined, undefined], 0)).toBeUndefined();
    // Positions wrap at 5 even for three entries: from 2 the search passes the absent 3 and 4 and
    // reaches 0 on its third and last step.
    expect(nextPreview(['a', 'b', 'c'], 2)).toBe(0);
  });
});

describe('shown banners, the free banner and the red dots', () => {
  it('keeps basic banners and custom ones that are editable or hold custom units, in order', () => {
    const basic = banner();
    const closed = custom({ modifyUntil: iso(NOW - DAY) });
    const edit = editable();
    // The closed banner holds no custom units and is past its editing, so it drops out.
    expect(validGachas({ gachas: [closed, basic, edit] }, NOW)).toEqual([basic, edit]);
    expect(validGachas(undefined, NOW)).toEqual([]);
  });

  it("marks the first unlimited banner's page as free until the first roll", () => {
    const limited = banner({ liveUntil: iso(NOW + DAY) }, 'event_1');
    // The free roll is used up here, so the dot checked below can only come from the matching
    // page.
    const basic = banner({ usedFreeRoll: true });
    expect(freeGachaName({ firstGachaUsed: false }, [limited, basic])).toBe('main_gacha_1');
    expect(freeGachaName({ firstGachaUsed: true }, [limited, basic])).toBeUndefined();
    expect(hasRedDot(basic, 'main_gacha_1', false, NOW)).toBe(true);
  });

  it('gives page-less banners neither the free roll nor a dot of it', () => {
    const pageless = banner({ usedFreeRoll: true }, null);
    const emptyPage = banner({ usedFreeRoll: true }, '');
    const shown = [pageless, emptyPage];
    // Both names come out undefined, and two undefined names must not count as the same page, or
    // these banners would get a dot.
    const name = freeGachaName({ firstGachaUsed: false }, shown);
    expect(name).toBeUndefined();
    expect(shown.map((g) => hasRedDot(g, name, false, NOW))).toEqual([false, false]);
  });

  it('dots a banner whose free roll is still to be taken (absent counts), but not an editable one', () => {
    const live = custom({ liveFrom: iso(NOW - DAY), liveUntil: iso(NOW + DAY) });
    expect(hasRedDot(live, undefined, false, NOW)).toBe(true);
    // An unused free roll gives no dot while the banner is editable; only the reminder does.
    expect(hasRedDot(editable(), undefined, false, NOW)).toBe(false);
    expect(hasRedDot(editable(), undefined, true, NOW)).toBe(true);
  });

  it('reminds to slot only with a bizcard that has not expired and an empty first slot', () => {
    const edit = editable();
    // Expiring exactly now still counts as held; one millisecond earlier does not.
    const live = { expirationTime: iso(NOW) };
    const expired = { expirationTime: iso(NOW - 1) };
    expect(editReminder({ contracts: [live] }, [edit], NOW)).toBe(true);
    expect(editReminder({ contracts: [expired] }, [edit], NOW)).toBe(false);
    const slotted = custom({ modifyUntil: iso(NOW + DAY), slots: [5, null, null, null, null] });
    expect(editReminder({ contracts: [live] }, [slotted], NOW)).toBe(false);
  });
});

describe('the countdown', () => {
  it.each<[string, () => GachaModelType, string | undefined, number | undefined]>([
    ['basic without an end', () => banner(), undefined, undefined],
    ['limited', () => banner({ liveUntil: iso(NOW + DAY) }, 'event_1'), 'Banner Closes in ', NOW + DAY],
    [
      'custom before its editing',
      () => custom({ modifyFrom: iso(NOW + 5), modifyUntil: iso(NOW + DAY) }),
      'Banner Opens in ',
      NOW + 5,
    ],
    ['custom while editable', () => editable(), 'Banner Opens in ', NOW + DAY],
    [
      'custom with its dates missing',
      () => custom({ liveFrom: null, liveUntil: null }),
      'Banner Opens in ',
      0,
    ],
  ])('%s', (_case, make, prefix, time) => {
    // A banner without an end has no row at all, so both fields read as undefined. With its dates
    // missing, a custom banner keeps its row, with time 0.
    const row = timerRow(make(), NOW);
    expect(row?.prefix).toBe(prefix);
    expect(row?.time).toBe(time);
  });
});

describe('the next boundary', () => {
  it('is the nearest custom boundary, at least 200 ms, none without one', () => {
    const soon = custom({ modifyFrom: iso(NOW - DAY), modifyUntil: iso(NOW + 3000) });
    const later = custom({ liveFrom: iso(NOW + 600_000) });
    expect(nextRefreshDelay([banner(), later, soon], NOW)).toBe(3000);
    // An opening 50 ms away is held to the 200 ms minimum.
    expect(nextRefreshDelay([custom({ liveFrom: iso(NOW + 50) })], NOW)).toBe(200);
    expect(nextRefreshDelay([banner()], NOW)).toBeUndefined();
    // A custom banner whose date is null has no boundary, unlike the countdown, which falls back
    // to 0.
    expect(nextRefreshDelay([custom({ liveFrom: null, liveUntil: null })], NOW)).toBeUndefined();
  });

  it('leaves out boundaries already refreshed for', () => {
    const ended = custom({ liveFrom: iso(NOW - 2 * DAY), liveUntil: iso(NOW - DAY) });
    // A past boundary gives a negative wait, which the minimum turns into 200.
    expect(nextRefreshDelay([ended], NOW)).toBe(200);
    // The cut-off, one second ago, is later than the banner's past dates, so nothing is left to
    // wait for.
    expect(nextRefreshDelay([ended], NOW, NOW - 1000)).toBeUndefined();
  });
});
