/*
 * Ties the currency model's amount fields to the protocol record and checks the skill point totals
 * computed from them. One list of amount names, read from the generated model, serves the first
 * two tests: one compares it with the protocol's fields, the other fills a model from it. The last
 * group checks what two models write to a captured log.
 */
import { lookupMessageType } from '../core/protocol/descriptor';
import { captureLog } from '../test/captureLog';
import { CurrencyModel } from './CurrencyModel';
import { EnabledFeaturesModel } from './EnabledFeaturesModel';
import { CurrencyModelBase } from './generated/CurrencyModelBase';

/**
 * Neither key is an amount: left in, they would break the comparison with the protocol, and `id`
 * would overwrite 'c1' with a number below.
 */
const amountKeys = Object.keys(CurrencyModelBase.properties).filter(
  (key) => key !== '__typename' && key !== 'id',
);

describe('currency', () => {
  it('names its amounts exactly as the protocol record does, in its order', () => {
    expect(amountKeys).toEqual(
      lookupMessageType('.plenk.server.Currency').fieldsArray.map((field) => field.name),
    );
  });

  it('sums the twelve zodiac and the four season skill points and nothing else', () => {
    // A distinct bit per amount, so a missing, repeated or foreign field shows in the sum.
    const amounts = Object.fromEntries(amountKeys.map((key, index) => [key, 2 ** index]));
    const currency = CurrencyModel.create({ id: 'c1', ...amounts });
    // The amounts at places 3 and 5 give 8 + 32 = 40; counting place 3 twice would give 48.
    const bits = (prefix: string) =>
      amountKeys.filter((key) => key.startsWith(prefix)).reduce((sum, key) => sum + amounts[key], 0);
    // Pins the size of each group, since the expected sums are found by prefix and would shrink
    // along with it.
    expect(amountKeys.filter((key) => key.startsWith('zodiacSp'))).toHaveLength(12);
    expect(amountKeys.filter((key) => key.startsWith('seasonSp'))).toHaveLength(4);
    expect(currency.zodiacSpTotal).toBe(bits('zodiacSp'));
    expect(currency.seasonSpTotal).toBe(bits('seasonSp'));
  });

  it('counts amounts that were not fetched as 0', () => {
    const currency = CurrencyModel.create({ id: 'c1', money: 500 });
    expect([currency.zodiacSpTotal, currency.seasonSpTotal]).toEqual([0, 0]);
    expect(CurrencyModel.create({ id: 'c2', zodiacSpLeo: 7, seasonSpWinter: 2 })).toMatchObject({
      zodiacSpTotal: 7,
      seasonSpTotal: 2,
    });
  });
});

describe('log', () => {
  it.each([
    ['currency', () => CurrencyModel.create({ id: 'c1', gems: 30 }), '"gems":30'],
    [
      'feature switches',
      () => EnabledFeaturesModel.create({ id: 'f1', followerEnabled: true }),
      '"followerEnabled":true',
    ],
  ])('writes the snapshot of the %s as one line', (_case, make, part) => {
    const captured = captureLog();
    try {
      make().log();
      expect(captured.lines).toEqual([expect.stringContaining(part)]);
    } finally {
      // Runs after a failed expectation too, so the capture does not reach into the next case.
      captured.restore();
    }
  });
});
