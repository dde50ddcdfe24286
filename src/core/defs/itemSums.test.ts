import { plenk } from '../protocol/messages.generated';
import { combineItems, combineItemsEvents } from './itemSums';

const items = (input: plenk.server.ItemsInput) => plenk.server.Items.create(input);
const json = (record: plenk.server.Items | null | undefined) => plenk.server.Items.toObject(record!);

describe('combineItems', () => {
  it('adds counts of the same field and lists every unit and bizcard in order', () => {
    const sum = combineItems([
      items({ currency: { gems: 5, money: 100 }, units: [{ dupId: '11101' }] }),
      undefined,
      items({
        currency: { gems: 7 },
        items: { event3: 2 },
        units: [{ dupId: '11101' }],
        unitContracts: [{ cdupId: '1000001' }],
      }),
      null,
      items({ items: { event3: 1, craftAll: 4 }, unitContracts: [{ cdupId: '1000002' }] }),
    ]);
    expect(json(sum)).toEqual({
      units: [{ dupId: '11101' }, { dupId: '11101' }],
      unitContracts: [{ cdupId: '1000001' }, { cdupId: '1000002' }],
      items: { event3: 3, craftAll: 4 },
      currency: { money: 100, gems: 12 },
    });
    // The sum encodes like any other record: no zero counts on the wire.
    expect(plenk.server.Items.decode(plenk.server.Items.encode(sum)).currency?.gems).toBe(12);
  });

  it('gives an empty bundle for an empty list', () => {
    expect(json(combineItems([]))).toEqual({});
  });
});

describe('combineItemsEvents', () => {
  it('sums gains and losses apart, with both count records once an event was added', () => {
    const sum = combineItemsEvents([
      plenk.server.ItemsEvent.create({ gain: { currency: { gems: 3 } } }),
      plenk.server.ItemsEvent.create({
        gain: { currency: { gems: 4 } },
        loss: { items: { staminaPot50: 1 } },
      }),
    ]);
    expect(json(sum.gain)).toEqual({ items: {}, currency: { gems: 7 } });
    expect(json(sum.loss)).toEqual({ items: { staminaPot50: 1 }, currency: {} });
  });

  it('gives two empty sides for an empty list', () => {
    const sum = combineItemsEvents([]);
    expect([json(sum.gain), json(sum.loss)]).toEqual([{}, {}]);
  });
});
