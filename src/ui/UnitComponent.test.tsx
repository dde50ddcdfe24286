/*
 * Renders unit tiles from an owned unit, a plain record, an import token or nothing at all, and
 * reads them back through test IDs, styles and text. Definitions are loaded once and shared by the
 * tests, then taken away. Records come from one builder with defaults, and owned units wrap such a
 * record. Two mocks count draws while leaving the real drawing in place; their counters run on
 * across tests, so the test that compares them sets them to zero first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { View } from 'react-native';

import { ImportMapping } from '../core/defs/eventTables';
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import type { UnitModelType } from '../models/UnitModel';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { nodesOf, styleOf } from '../test/svgTree';
import { textOf } from '../test/textOf';
import { unitDefsFixture, unitModel } from '../test/unitFixtures';
import { builtinDefs } from '../data/defs/builtinDefs';
import { bakedDanceLabels } from './bakedDanceSteps.generated';
import { danceLabelPictureName } from './danceStepShape';
import { UnitComponent, type UnitComponentProps } from './UnitComponent';

// The fake is required inside the factory because Jest lifts mock calls above the imports, where
// an imported name would not be ready.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));

// Draws of the sort label's text and of the sign badge, counted for the redraw test.
const draws = { text: 0, sign: 0 };
jest.mock('./KText', () => {
  const actual = jest.requireActual('./KText');
  return {
    ...actual,
    // Counts the draw and hands over to the real component, so the output is unchanged. The other
    // exports of the module stay real as well.
    KText: (props: object) => {
      draws.text++;
      return actual.KText(props);
    },
  };
});
jest.mock('./ZodiacIcons', () => {
  const actual = jest.requireActual('./ZodiacIcons');
  return {
    ...actual,
    // Counts how often a sign's picture is asked for, which shows whether that part of a tile was
    // drawn again.
    zodiacBadgePicture: (...args: unknown[]) => {
      draws.sign++;
      return actual.zodiacBadgePicture(...args);
    },
  };
});

const { Zodiac } = plenk.zodiac;
const { UNIT, WALL } = plenk.ArrowType;

let captured: CapturedLog;
// The log is captured before the definitions load, so that what loading writes to it is caught
// too.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
// Undone in reverse order: the definitions go while the log is still captured.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

/**
 * A four-star Leo with two badges at level 12, unless told otherwise. Stats are merged one by one
 * and placed last, so { stats: { badges: 0 } } keeps the 4 stars. A stat passed as undefined
 * overrides its default, which is how the missing star count is tested.
 */
const record = (fields: plenk.UnitInput = {}) =>
  plenk.Unit.create({
    portrait: 'https://portraits.test/leo.png',
    zodiac: Zodiac.LEO,
    ...fields,
    stats: { stars: 4, badges: 2, level: 12, ...fields.stats },
  } as plenk.UnitInput);

/**
 * Accepts any number of matches and does not throw on none, so it serves for both presence and
 * absence.
 */
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const tile = () => styleOf(screen.getByTestId('unit-tile'));
const label = () => screen.queryByTestId('unit-sort-label');

describe('UnitComponent parts', () => {
  const unit = record();
  // Each case gives a name, the props, the test IDs that must be there and those that must not.
  it.each<[string, UnitComponentProps, string[], string[]]>([
    ['no source', {}, ['unit-empty-slot', 'unit-plus'], ['unit-tile']],
    ['no source, not selectable', { selectable: false }, ['unit-empty-slot'], ['unit-plus']],
    [
      'size "ss"',
      { mainProto: unit, size: 'ss', showStars: true, sort: { type: 'level', value: 12 } },
      ['unit-tile-simple'],
      ['baked-star-row', 'zodiac-icon', 'badge-icon', 'unit-sort-label'],
    ],
    [
      'simpleBorder',
      { mainProto: unit, size: 'l', simpleBorder: true, used: true },
      ['unit-tile-simple', 'unit-portrait'],
      ['baked-star-row', 'zodiac-icon', 'badge-icon', 'unit-used'],
    ],
    [
      '"m" by default',
      { mainProto: unit },
      ['unit-tile', 'baked-star-row', 'zodiac-icon', 'season-icon', 'badge-icon'],
      ['unit-friends'],
    ],
    ['"s" with showStars', { mainProto: unit, size: 's', showStars: true }, ['baked-star-row'], []],
    ['"s" by default', { mainProto: unit, size: 's' }, ['zodiac-icon'], ['baked-star-row']],
    [
      '"l" with showStars false',
      { mainProto: unit, size: 'l', showStars: false },
      ['unit-tile'],
      ['baked-star-row'],
    ],
    ['no badges', { mainProto: record({ stats: { badges: 0 } }) }, ['zodiac-icon'], ['badge-icon']],
    ['hideIcons', { mainProto: unit, hideIcons: true }, ['baked-star-row'], ['badge-icon', 'zodiac-icon']],
    ['isFriends', { mainProto: unit, isFriends: true }, ['unit-friends'], []],
    [
      'sign NONE',
      { mainProto: record({ zodiac: Zodiac.NONE }) },
      ['unknown-icon'],
      ['season-icon', 'zodiac-icon'],
    ],
    ['usedRotate alone', { mainProto: unit, usedRotate: true }, [], ['unit-used']],
    ['used', { mainProto: unit, used: true }, ['unit-used-check'], ['unit-used-rotate']],
    [
      'used with usedRotate',
      { mainProto: unit, used: true, usedRotate: true },
      ['unit-used-rotate'],
      ['unit-used-check'],
    ],
    ['disabledOverlay', { mainProto: unit, disabledOverlay: true }, ['unit-disabled'], []],
    [
      'a bizcard token',
      { importType: ImportMapping.mirrowenImportStar5Contract },
      ['business-card-icon', 'unknown-icon'],
      ['unit-portrait', 'unit-import-atom'],
    ],
    [
      'an unlimited token',
      { importType: ImportMapping.mirrowenImportStar4UnitUnlimited },
      ['unit-import-atom'],
      ['business-card-icon'],
    ],
    [
      'the first custom character token',
      { importType: ImportMapping.introMirrowenImportStar5Unit },
      ['unit-import-heart'],
      [],
    ],
  ])('%s', async (_name, props, present, absent) => {
    await render(<UnitComponent {...props} />);
    // The ID is compared along with the result, so a failure names the part at fault.
    for (const testID of present) expect([testID, has(testID)]).toEqual([testID, true]);
    for (const testID of absent) expect([testID, has(testID)]).toEqual([testID, false]);
  });

  // Being selected outweighs selectable={false}: the same slot unselected has no plus, as a case
  // above shows.
  it('marks a selected empty slot with a 3-wide pink border and the plus, even when not selectable', async () => {
    await render(<UnitComponent selected selectable={false} />);
    expect(styleOf(screen.getByTestId('unit-empty-slot'))).toMatchObject({
      borderColor: '#FF84FA',
      borderWidth: 3,
    });
    expect(has('unit-plus')).toBe(true);
  });

  // Width and height are both checked, since the slot must stay square. No source is passed in any
  // of these cases, so the slot is all there is.
  it.each<[UnitComponentProps, number]>([
    [{}, 86],
    [{ size: 'ss' }, 32.5],
    [{ simpleBorder: true, size: 'l' }, 109],
  ])('draws the empty slot %p %s across', async (props, side) => {
    await render(<UnitComponent {...props} />);
    expect(styleOf(screen.getByTestId('unit-empty-slot'))).toMatchObject({ width: side, height: side });
  });

  // The light colour is the background and the dark one the border. A missing count takes the
  // frame of row 0 yet still has a star row, because the baked row reads a missing count as one
  // star; 7 has the same frame but no row.
  it.each([
    [4, '#DFE3F2', '#8EABBB', true],
    [6, '#00FFC2', '#FF84FA', true],
    [undefined, '#FFFFFF', '#D7C7C7', true],
    // Beyond the table: the plain frame of row 0 and no picture of stars.
    [7, '#FFFFFF', '#D7C7C7', false],
  ])('%s stars: frame %s / %s, star row %s', async (stars, light, dark, starRow) => {
    await render(<UnitComponent mainProto={record({ stats: { stars } })} />);
    expect(tile()).toMatchObject({ backgroundColor: light, borderColor: dark });
    expect(has('baked-star-row')).toBe(starRow);
  });

  it('shows the random-star token on the row-1 frame with one star', async () => {
    await render(<UnitComponent importType={ImportMapping.mirrowenImportStarrandContract} />);
    expect(tile()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#D7C7C7' });
    // 12 wide is the strip of exactly one star.
    expect(styleOf(screen.getByTestId('baked-star-row'))).toMatchObject({ width: 12, height: 12 });
  });

  // Measured from the middle square: the portrait area's lower edge lies at size + 3, and the star row's
  // top 7 above it; the badge stands out of the top-right corner.
  it.each([
    ['l', 103, { top: -6, right: -6, width: 35, height: 35 }],
    ['m', 76, { top: -3, right: -3, width: 20, height: 20 }],
    ['s', 45, { top: 3, right: -6, width: 20, height: 20 }],
  ] as const)('size "%s": the star row at %p, the badge marker at %p', async (size, starTop, badge) => {
    // showStars is passed because size "s" leaves the star row out by default.
    await render(<UnitComponent mainProto={unit} size={size} showStars />);
    expect(styleOf(screen.getByTestId('unit-star-row')).top).toBe(starTop);
    expect(styleOf(screen.getByTestId('badge-icon'))).toMatchObject({ position: 'absolute', ...badge });
    expect(screen.getByText('+2')).toBeTruthy();
  });

  // Three renders in turn, with screen following the latest. The first two pit a higher source
  // against a lower one, using different addresses to show which won; the last has an empty
  // portrait and must draw no image.
  it('takes the portrait from overrideUrl, then the owned unit, then the record', async () => {
    const owned = unitModel(record(), { imageUrl: 'https://portraits.test/owned.png' });
    await render(<UnitComponent main={owned} mainProto={record({ portrait: 'other.png' })} />);
    expect(screen.getByTestId('unit-portrait').props.source).toEqual({
      uri: 'https://portraits.test/owned.png',
    });
    await render(<UnitComponent main={owned} overrideUrl="https://portraits.test/base.png" />);
    expect(screen.getByTestId('unit-portrait').props.source).toEqual({
      uri: 'https://portraits.test/base.png',
    });
    await render(<UnitComponent mainProto={record({ portrait: '' })} />);
    expect(has('unit-portrait')).toBe(false);
  });
});

describe('UnitComponent sort labels', () => {
  // Null means no label. A passive value of 5 is padded to "005" while 12.5 stays as it is.
  // Birthday 0 is a real value, January 1, unlike undefined. Element 99 has no name and so no
  // label.
  it.each<[string, unknown, string | null]>([
    ['level', 12, 'Lv. 12'],
    ['power', 3456, '3456W'],
    ['hp', 200, ' 200'],
    ['attack', 75, ' 75'],
    ['passive', { type: 'ATK', value: 5 }, 'ATK 005'],
    ['passive', { type: 'ATK', value: 12.5 }, 'ATK 12.5'],
    ['passive', { type: '(NONE)' }, '(NONE)'],
    ['element', plenk.zodiac.Element.FIRE, 'Fire'],
    ['season', plenk.zodiac.Season.SPRING, 'Spring'],
    ['personality', plenk.unit_personality.Personality.ATHLETIC, 'Athletic'],
    ['bloodtype', 'AB', 'AB'],
    ['birthday', 0, 'January 1'],
    // Absent from the record: no label, and nothing throws.
    ['level', undefined, null],
    ['birthday', undefined, null],
    ['bloodtype', undefined, null],
    ['element', 99, null],
    ['star', 4, null],
    ['date', 1700000000, null],
    ['zodiac', 3, null],
    ['baseHp', 150, null],
  ])('"%s" %p reads %p', async (type, value, text) => {
    await render(<UnitComponent mainProto={record()} sort={{ type, value }} />);
    if (text === null) {
      expect(label()).toBeNull();
      // The star row stays where no label replaces it.
      expect(has('baked-star-row')).toBe(true);
      return;
    }
    expect(textOf(label()!)).toBe(text);
    // Label and star row exclude each other: one takes the other's place.
    expect(has('baked-star-row')).toBe(false);
  });

  it.each([
    ['hp', require('../../assets/baked/sort_hp.png')],
    ['attack', require('../../assets/baked/sort_attack.png')],
    ['command', require('../../assets/baked/sort_command.png')],
  ])(
    'draws the "%s" icon before the value as its 8-point picture, no vector surface',
    async (type, picture) => {
      await render(<UnitComponent mainProto={record()} sort={{ type, value: 200 }} />);
      const icon = screen.getByTestId('unit-sort-icon');
      expect([icon.props.source, styleOf(icon)]).toEqual([picture, { width: 8, height: 8 }]);
      // Only the label's own subtree is searched, so vector parts elsewhere on the tile would not
      // count.
      expect(nodesOf(label(), 'RNSVGSvgView')).toHaveLength(0);
    },
  );

  it('draws no icon for a key without one', async () => {
    await render(<UnitComponent mainProto={record()} sort={{ type: 'power', value: 200 }} />);
    expect(has('unit-sort-icon')).toBe(false);
  });

  // The patterns the server gives units are the definitions' dances and their units' patterns: their
  // labels are baked whole.
  const defs = plenk.unity.UnityDefs.decode(plenk.unity.UnityDefs.encode(builtinDefs));
  // One list of phases per zodiac dance and per unit definition; an entry without a pattern adds
  // an empty list instead of failing.
  const builtinDances = [
    ...(defs.zodiacDances?.entries ?? []).map((entry) => entry.pattern?.phases ?? []),
    ...(defs.unitDefs ?? []).map((unit) => unit.dancePattern?.phases ?? []),
  ];

  it('has a baked label for every dance and unit pattern of the built-in definitions', () => {
    // If no dances were read, nothing could be missing and the check below would pass without
    // testing anything.
    expect(builtinDances.length).toBeGreaterThan(30);
    // Cut to three phases as the label is. A name stays in the list when no picture name could be
    // formed or when the baked table has no entry for it.
    const missing = builtinDances
      .map((phases) => danceLabelPictureName(phases.slice(0, 3)))
      .filter((name) => name === undefined || !bakedDanceLabels[name]);
    expect(missing).toEqual([]);
  });

  it('draws the label of a dance of the definitions, its first three phases, as one picture', async () => {
    // A dance of four or more phases is chosen so that the cut to three matters.
    const phases = builtinDances.find((dance) => dance.length > 3)!;
    await render(
      <UnitComponent mainProto={record({ dancePattern: { phases } })} sort={{ type: 'dance', value: 'x' }} />,
    );
    const picture = screen.getByTestId('unit-sort-dance-label');
    // The expected picture is worked out from the phases, not from the sort value "x". Its 72 × 24
    // equals three steps of 20 with a margin of 2 on each side: 3 × 24 by 24.
    expect([picture.props.source, styleOf(picture)]).toEqual([
      bakedDanceLabels[danceLabelPictureName(phases.slice(0, 3))!],
      { width: 72, height: 24 },
    ]);
    expect(has('unit-sort-dance-step')).toBe(false);
  });

  it('shows the first three phases of another pattern as 20 × 20 step pictures', async () => {
    const phases = [
      { arrowN: UNIT },
      { arrowE: UNIT, arrowS: WALL },
      { arrowS: WALL },
      { arrowW: UNIT },
      { arrowNw: UNIT },
    ];
    await render(
      <UnitComponent
        mainProto={record({ dancePattern: { phases } })}
        sort={{ type: 'dance', value: 'N/E,S/S/W/NW' }}
      />,
    );
    const steps = screen.getAllByTestId('unit-sort-dance-step');
    // Five phases go in and exactly three come out, in order. The second has two conditions, and
    // both appear in its picture's name.
    expect(steps.map((step) => [step.props.source, styleOf(step)])).toEqual([
      [require('../../assets/baked/dance/dance_n-unit.png'), { width: 20, height: 20, margin: 2 }],
      [require('../../assets/baked/dance/dance_e-unit_s-wall.png'), { width: 20, height: 20, margin: 2 }],
      [require('../../assets/baked/dance/dance_s-wall.png'), { width: 20, height: 20, margin: 2 }],
    ]);
    expect(nodesOf(label(), 'RNSVGSvgView')).toHaveLength(0);
  });

  it('draws a phase of more than two conditions, which has no picture, with views', async () => {
    const phases = [{ arrowN: UNIT, arrowE: UNIT, arrowS: WALL }, { arrowW: UNIT }];
    await render(
      <UnitComponent mainProto={record({ dancePattern: { phases } })} sort={{ type: 'dance', value: 'x' }} />,
    );
    // Only the second phase has a picture; the first has three conditions and is drawn with views.
    expect(screen.getAllByTestId('unit-sort-dance-step')).toHaveLength(1);
    expect(styleOf(screen.getByTestId('plain-dance-step'))).toMatchObject({ width: 20, margin: 2 });
    // The two UNIT conditions appear as arrows and the single WALL as a ring.
    expect(
      [screen.getAllByTestId('plain-dance-arrow'), screen.getAllByTestId('plain-dance-ring')].map(
        (marks) => marks.length,
      ),
    ).toEqual([2, 1]);
  });
});

describe('UnitComponent redraws', () => {
  // The level is read inside the observer, so MobX redraws this row when its unit changes, without
  // the parent rendering again.
  const ListRow = observer(function ListRow({ unit }: { unit: UnitModelType }) {
    return <UnitComponent main={unit} sort={{ type: 'level', value: unit.sortingStats.level }} />;
  });

  // The unit holds its record in encoded form, so a new level means building a changed copy,
  // encoding it and applying it as a snapshot. The other stats are copied over, and act lets the
  // redraw finish before the caller looks.
  async function setLevel(unit: UnitModelType, level: number) {
    const proto = encodeProto(
      plenk.Unit.create({
        ...plenk.Unit.toObject(unit.decodedProto),
        stats: { ...unit.decodedProto.stats, level },
      }),
    );
    await act(async () => applySnapshot(unit, { ...getSnapshot(unit), proto }));
  }

  it('follows the unit: a level rising to 13 reads "Lv. 13" at once', async () => {
    const unit = unitModel(record());
    await render(<ListRow unit={unit} />);
    expect(textOf(label()!)).toBe('Lv. 12');
    await setLevel(unit, 13);
    expect(textOf(label()!)).toBe('Lv. 13');
  });

  it('draws only the changed tile’s label again in a 300-tile list', async () => {
    // Levels run from 1 to 40 and repeat, so unit 150 starts at 1 + 30 = 31 and setting it to 33
    // is a real change.
    const units = Array.from({ length: 300 }, (_, i) =>
      unitModel(record({ upId: i + 1, stats: { level: 1 + (i % 40) } }), { id: `u${i}` }),
    );
    await render(
      <View>
        {units.map((unit) => (
          <ListRow key={unit.id} unit={unit} />
        ))}
      </View>,
    );
    expect(screen.getAllByTestId('unit-sort-label')).toHaveLength(300);
    // At least 300, not exactly, since the counters still hold draws from earlier tests.
    expect(draws.text).toBeGreaterThanOrEqual(300);
    expect(draws.sign).toBeGreaterThanOrEqual(300);
    // Zeroed once the list stands, so that only draws caused by the level change are counted.
    draws.text = 0;
    draws.sign = 0;
    await setLevel(units[150], 33);
    // One label text is drawn again, and no sign badge, not even the changed tile's own.
    expect(draws).toEqual({ text: 1, sign: 0 });
    // Seven units had level 33 from the start, at 32, 72 and so on up to 272. The filter runs
    // after the change and finds 8 with unit 150, so the sum is 1 + 8 - 1 = 8.
    expect(screen.getAllByText('Lv. 33')).toHaveLength(
      1 + units.filter((u) => u.decodedProto.stats?.level === 33).length - 1,
    );
  });
});
