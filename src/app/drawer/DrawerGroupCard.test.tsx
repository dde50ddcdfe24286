/*
 * Renders the card over a group taken from a player store with fixture definitions, and checks the
 * text and glyphs it puts on screen. The definitions are adjusted and installed once for the whole
 * suite and cleared at the end, while timers are faked around each test. Units pass through the
 * protobuf encoder on their way to the card, so the cases see what decoding makes of fields left
 * out. Small helpers read text back by test id, which lets one comparison cover several fields.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { decodeProto, encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { defsFixture } from '../../test/defsFixture';
import { playerStore } from '../../test/playerStore';
import { nodesOf } from '../../test/svgTree';
import { textOf } from '../../test/textOf';
import { getIcon } from '../../ui/icons/iconRegistry';
import { ZWS } from '../../ui/K';
import { DrawerGroupCard } from './DrawerGroupCard';

const { Zodiac, ZodiacTalent } = plenk.zodiac;

// The base spell's name wraps at its underscore and loses its empty "()"; the talent costs one turn.
beforeAll(async () => {
  const defs = defsFixture();
  defs.spellDefs![1].shortName = 'Fire_Ball()';
  defs.spellDefs![2].energyCost = 1;
  await setNewUnityDefs(defs);
});
afterAll(() => setNewUnityDefs(undefined));
// The card starts an 800 ms animation as it mounts; fake timers keep its frames off the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id decides the text: 100006 and 100020 resolve to tooltips in the fixture definitions,
 * 555555 to nothing.
 */
const passive = (subclass: string) => ({ buffSubType: { subclass }, affixStatBuff: {} });
const record = (fields: plenk.UnitInput) => decodeProto(plenk.Unit, encodeProto(plenk.Unit.create(fields)));

/** Group 1 of the player's team, led by a unit of these fields. */
function groupLedBy(leader: plenk.UnitInput) {
  // Only the first of the eight slots is filled, which makes u1 the leader of the group.
  const { store } = playerStore({
    name: 'Ada',
    units: [{ __typename: 'Unit', id: 'u1', proto: encodeProto(plenk.Unit.create(leader)) }],
    userTeams: [{ __typename: 'UserTeam', id: '0', team: ['u1', null, null, null, null, null, null, null] }],
  });
  return store.hris.currentDivision!.group1!;
}

const blaise: plenk.UnitInput = {
  name: 'Blaise',
  zodiac: Zodiac.SAGITTARIUS,
  zodiacTalent: ZodiacTalent.SAGITTARIUS_TALENT,
  bio: { handle: '@blaise' },
  stats: { level: 7, stars: 3, attack: 120, hp: 300 },
};

async function showCard(props: Partial<React.ComponentProps<typeof DrawerGroupCard>>) {
  await render(<DrawerGroupCard isLast open onPress={() => undefined} {...props} />);
}

const shown = (...ids: string[]) => ids.map((id) => textOf(screen.getByTestId(`drawer-group-${id}`)));
/**
 * Uses queryAll, so a card without passives gives an empty list where getAll would throw.
 */
const passives = () => screen.queryAllByTestId('drawer-group-passive').map(textOf);

describe('a group card', () => {
  it("shows a mission's fixed unit: its spells and turns, its own passives and its own stats", async () => {
    // The unit and the leader carry different passives, so "+20% attack" in the list would mean
    // the leader's were read by mistake.
    const unit = record({ ...blaise, passiveRefs: [passive('100006'), passive('555555')] });
    await showCard({ unit, group: groupLedBy({ name: 'Leader', passiveRefs: [passive('100020')] }) });
    expect(shown('spells', 'turns', 'handle', 'level', 'attack', 'hp')).toEqual([
      `Fire_${ZWS}Ball${ZWS}(Meteor)`,
      '1 turn',
      '@blaise',
      'LV7',
      '120',
      '300',
    ]);
    // A passive the definitions lack keeps its line, empty.
    expect(passives()).toEqual(['+6% attack', '']);
  });

  it("shows the player's group by its leader, with the group's combined passives and stats", async () => {
    const group = groupLedBy({ ...blaise, passiveRefs: [passive('100020')] });
    await showCard({ group });
    const { stats, affixes } = group.combinedStats;
    // Without this check, an empty affix list would let the passives comparison below pass as []
    // against [].
    expect(affixes.length).toBeGreaterThan(0);
    expect(shown('spells', 'handle', 'attack', 'hp')).toEqual([
      `Fire_${ZWS}Ball${ZWS}(Meteor)`,
      '@blaise',
      String(stats.attack),
      String(stats.hp),
    ]);
    expect(passives()).toEqual(affixes.map(() => '+20% attack'));
  });

  it('reads what a record leaves out as no names, 0 turns, level 0, stats 0 and "@missingHandle"', async () => {
    await showCard({ unit: record({ name: 'Bare' }), group: groupLedBy({ name: 'Leader' }) });
    expect(shown('spells', 'turns', 'handle', 'level', 'attack', 'hp')).toEqual([
      `${ZWS}()`,
      '0 turns',
      '@missingHandle',
      'LV0',
      '0',
      '0',
    ]);
    expect(passives()).toEqual([]);
  });

  it("marks the stats with the kit's attack and HP glyphs", async () => {
    await showCard({ unit: record(blaise), group: groupLedBy({ name: 'Leader' }) });
    // Entry 4 of an icon's array is its SVG path data, compared here with the "d" of the first
    // path drawn.
    const glyph = (id: string) => nodesOf(screen.getByTestId(id), 'RNSVGPath')[0]?.props.d;
    expect([glyph('drawer-group-attack-icon'), glyph('drawer-group-hp-icon')]).toEqual([
      getIcon('attack').icon[4],
      getIcon('hp').icon[4],
    ]);
  });

  it('draws nothing without a group', async () => {
    // A unit alone is not enough: the component returns null before it reads the unit.
    await showCard({ unit: record(blaise) });
    expect(screen.queryByTestId('drawer-group-card')).toBeNull();
  });
});
