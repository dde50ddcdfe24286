/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { plenk } from '../core/protocol/messages.generated';
import { unitModelPrimitives } from '../models/generated/selectors';
import { selectionOf, withFixtureStores } from '../test/fixtureStore';
import { debugActions, testTeam, type DebugActionDeps } from './DebugUtilitiesScreen';

jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * Shared by the whole file, while each test takes its own new store from it and reads back the
 * requests sent.
 */
const fixture = withFixtureStores();

describe('the debug mission calls against the fixture world', () => {
  it("takes the first three of the world's six units as the test team and starts with them", async () => {
    const store = fixture.newStore();
    // The units are loaded with every plain field because the lines below decode each one's
    // record.
    await store.queryMe({}, (me) => me.units((units) => units._(unitModelPrimitives)));
    // Six units in the store show that the team of three is a cut and not simply everything there
    // is.
    expect(store.units.size).toBe(6);
    const team = testTeam(store);
    expect(team.map((unit) => String(unit.decodedProto.upId))).toEqual(['1', '2', '3']);

    // The two calls tested here touch only the store, so the other dependencies can be empty
    // objects.
    const actions = debugActions({
      store,
      bridge: {} as DebugActionDeps['bridge'],
      grpc: {} as DebugActionDeps['grpc'],
      dialog: {} as DebugActionDeps['dialog'],
      navigation: {} as NavigationProp<ParamListBase>,
    });
    await actions['Start (GQL)']();
    const [start] = await fixture.gqlRequests('startMission');
    // The team is sent as the units' model ids, not the upId values read from their records.
    expect(start.variables).toEqual({
      input: { levelName: 'endless_waltz', fafLevelVal: 2, team: team.map((unit) => unit.id) },
    });
    await actions['End (GQL)']();
    const [end] = await fixture.gqlRequests('endMission');
    expect(end.variables).toEqual({ input: { victory: true } });
  });

  describe('the hidden "Recruit Party"', () => {
    // Runs the recruit action once with the given answer to the confirmation, and returns what was
    // shown, in order, with the gems held beforehand.
    async function party(confirmed: boolean) {
      const store = fixture.newStore();
      // The gems are fetched first so that the profile model has a balance which the recruit's
      // answer can then change.
      const { me } = await store.queryMe({}, (profile) => profile.currency((currency) => currency.gems));
      const shown: string[] = [];
      // Each dialog call notes its name in one shared list, which lets the tests check the order
      // across all three.
      const dialog = {
        recruitConfirm: jest.fn(async () => {
          shown.push('confirm');
          return confirmed;
        }),
        recruitAnimation: jest.fn(async () => {
          shown.push('animation');
        }),
        contractRewards: jest.fn(async () => {
          shown.push('rewards');
        }),
      };
      const actions = debugActions({
        store,
        bridge: {} as DebugActionDeps['bridge'],
        grpc: {} as DebugActionDeps['grpc'],
        dialog: dialog as unknown as DebugActionDeps['dialog'],
        navigation: {} as NavigationProp<ParamListBase>,
      });
      // Read before the action, because the profile is a live model: afterwards it already holds
      // the reduced balance, and the comparison with 20 less would fail.
      const gems = me?.currency?.gems ?? 0;
      await actions['Recruit Party']();
      return { me, dialog, shown, gems };
    }

    it('asks for 20 gems, recruits on banner "123", plays the best star and shows the new bizcards', async () => {
      const { me, dialog, shown, gems } = await party(true);
      expect(dialog.recruitConfirm).toHaveBeenCalledWith(20);
      const [request] = await fixture.gqlRequests('recruitParty');
      expect(request.variables).toEqual({ input: { gachaId: '123' } });
      // The pattern is anchored at both ends, so a field added to or dropped from the top of the
      // selection fails the test. The currency, contracts and quest values must come back with the
      // same answer, since no further query is made.
      expect(selectionOf(request)).toMatch(
        /^__typename blob me \{ __typename id pityRoll5 pityRoll6 pityUnique currency \{ .*gems.* \} contracts \{ .*proto.* \} userQuestValues \{ .* \} \}$/,
      );
      // Makes sure the player can afford the party, so the subtraction below is meaningful.
      expect(gems).toBeGreaterThanOrEqual(20);
      // The same model object taken before the action shows the new balance, so the answer was
      // merged into it.
      expect(me?.currency?.gems).toBe(gems - 20);
      expect(shown).toEqual(['confirm', 'animation', 'rewards']);
      // The fixture's party is of 4, 5, 4, 6 and 4 stars.
      expect(dialog.recruitAnimation).toHaveBeenCalledWith(6);
      // Takes the units out of the first argument of the first call.
      const [[{ units }]] = dialog.contractRewards.mock.calls as unknown as [[{ units: plenk.Unit[] }]];
      // The cards keep the order of the drops, and the highest of 4, 5, 4, 6 and 4 is the 6 given
      // to the animation.
      expect(units.map((card) => card.stats?.stars)).toEqual([4, 5, 4, 6, 4]);
      expect(units.every((card) => Number(card.dupId) >= 1_000_000)).toBe(true);
    });

    // A refusal ends the action before the mutation, so no request is recorded and neither later
    // dialog opens.
    it('sends nothing when the confirmation is declined', async () => {
      const { shown } = await party(false);
      expect(await fixture.gqlRequests('recruitParty')).toEqual([]);
      expect(shown).toEqual(['confirm']);
    });
  });
});
