// Unit models over small game definitions, for the model and group tests.
import type { SnapshotIn } from 'mobx-state-tree';

import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { UnitModel } from '../models/UnitModel';

const { Zodiac } = plenk.zodiac;

/**
 * Definitions for stat arithmetic by hand: every sign has hp and attack multipliers of 1 but
 * Sagittarius (0.75 and 1.25); one passive with a sort label; masteries costing 3, 1 and nothing.
 */
export function unitDefsFixture(): plenk.unity.UnityDefs {
  const entries = [];
  for (let zodiac = Zodiac.ARIES; zodiac <= Zodiac.PISCES; zodiac++) {
    const sagittarius = zodiac === Zodiac.SAGITTARIUS;
    entries.push({ zodiac, hpMultiplier: sagittarius ? 0.75 : 1, attackMultiplier: sagittarius ? 1.25 : 1 });
  }
  return plenk.unity.UnityDefs.fromObject({
    buffDefs: [
      { buffSubType: { subclass: '100006' }, affixStatBuff: { value: 6 }, sortTooltip: 'Attack' },
      { buffSubType: { subclass: '100007' }, affixStatBuff: { value: 7 }, sortTooltip: 'Health' },
      { buffSubType: { subclass: '930201' }, affixStatBuff: { value: 40 }, masteryCost: 3 },
      { buffSubType: { subclass: '930202' }, affixStatBuff: { value: 10 }, masteryCost: 1 },
      { buffSubType: { subclass: '930203' }, affixStatBuff: { value: 10 } },
    ],
    zodiacStats: { entries },
    displayVersion: 'unit-fixture',
  });
}

/** A passive reference that the fixture defines. */
export const passive = (subclass: string): plenk.BuffInput => ({
  buffSubType: { subclass },
  affixStatBuff: {},
});

type UnitFields = Partial<SnapshotIn<typeof UnitModel>>;

/** A unit model whose blob holds `record`; `fields` sets the model's own fields. */
export function unitModel(record: plenk.UnitInput, fields: UnitFields = {}) {
  return UnitModel.create({ id: 'u1', proto: encodeProto(plenk.Unit.create(record)), ...fields });
}
