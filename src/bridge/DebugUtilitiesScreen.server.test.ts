/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { unitModelPrimitives } from '../models/generated/selectors';
import { withFixtureStores } from '../test/fixtureStore';
import { debugActions, testTeam, type DebugActionDeps } from './DebugUtilitiesScreen';

jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

const fixture = withFixtureStores();

describe('the debug mission calls against the fixture world', () => {
  it("takes the first three of the world's six units as the test team and starts with them", async () => {
    const store = fixture.newStore();
    await store.queryMe({}, (me) => me.units((units) => units._(unitModelPrimitives)));
    expect(store.units.size).toBe(6);
    const team = testTeam(store);
    expect(team.map((unit) => String(unit.decodedProto.upId))).toEqual(['1', '2', '3']);

    const actions = debugActions({
      store,
      bridge: {} as DebugActionDeps['bridge'],
      grpc: {} as DebugActionDeps['grpc'],
      dialog: {} as DebugActionDeps['dialog'],
      navigation: {} as NavigationProp<ParamListBase>,
    });
    await actions['Start (GQL)']();
    const [start] = await fixture.gqlRequests('startMission');
    expect(start.variables).toEqual({
      input: { levelName: 'endless_waltz', fafLevelVal: 2, team: team.map((unit) => unit.id) },
    });
    await actions['End (GQL)']();
    const [end] = await fixture.gqlRequests('endMission');
    expect(end.variables).toEqual({ input: { victory: true } });
  });
});
