/*
 * Drives the history router as a pure state machine, with no rendering, and compares its visit
 * history and focus after each step. A scripted run starts from the router's initial state, turns
 * short strings into navigation actions and feeds the resulting state into the next step. Two long
 * walks cover histories with and without an Index route; the remaining cases check undeclared
 * names, params and focus requests.
 */
import { CommonActions, TabActions } from '@react-navigation/native';

import { HistoryRouter, historyPosition } from './HistoryRouter';

/**
 * A null history means the router must decline the action; the focus number of such a step is not
 * looked at.
 */
type Step = [action: string, history: string[] | null, focus: number];

function start(routeNames: string[]) {
  const router = HistoryRouter({});
  const info = { routeNames, routeParamList: {}, routeGetIdList: {} };
  return { router, info, state: router.getInitialState(info) };
}

/**
 * The text is split at the space into verb and route name. Whatever is neither navigate nor jump
 * counts as going back.
 */
function act(action: string) {
  const [verb, name] = action.split(' ');
  if (verb === 'navigate') return CommonActions.navigate(name);
  if (verb === 'jump') return TabActions.jumpTo(name);
  return CommonActions.goBack();
}

function run(routeNames: string[], steps: Step[]) {
  const { router, info, state: initial } = start(routeNames);
  let state = initial;
  const nameOf = (key: string) => state.routes.find((route) => route.key === key)?.name;
  for (const [action, history, focus] of steps) {
    const next = router.getStateForAction(state, act(action), info);
    if (history === null) {
      // Wrapping the result with the action makes a failure name its step. The state is left as it
      // was, so a later step would continue from before the declined action.
      expect({ action, next }).toEqual({ action, next: null });
      continue;
    }
    expect(next).not.toBeNull();
    state = next as typeof state;
    expect({
      action,
      history: state.history.map((entry) => nameOf(entry.key)),
      focus: historyPosition(state),
    }).toEqual({
      action,
      history,
      focus,
    });
    // The platform's focused route is always the focused entry's route.
    expect(state.routes[state.index].key).toBe(state.history[focus].key);
    // Visits reorder the history, while the routes must keep their declared order.
    expect(state.routes.map((route) => route.name)).toEqual(routeNames);
  }
  return { router, info, state };
}

describe('HistoryRouter', () => {
  // Index stays in front while pages enter at position 1. Visiting D turns Index, C, B, A into
  // Index, D, C, B, so A falls off the end. Going back from Index only moves the focus to 1; going
  // back from a page removes it.
  it('walks the example with an Index route', () => {
    run(
      ['Index', 'A', 'B', 'C', 'D', 'E'],
      [
        ['navigate A', ['Index', 'A'], 1],
        ['navigate B', ['Index', 'B', 'A'], 1],
        ['navigate C', ['Index', 'C', 'B', 'A'], 1],
        ['navigate D', ['Index', 'D', 'C', 'B'], 1],
        ['jump C', ['Index', 'D', 'C', 'B'], 2],
        ['navigate E', ['Index', 'E', 'D', 'C'], 1],
        ['back', ['Index', 'D', 'C'], 1],
        ['jump Index', ['Index', 'D', 'C'], 0],
        ['back', ['Index', 'D', 'C'], 1],
        ['back', ['Index', 'C'], 1],
        ['back', ['Index'], 0],
        ['back', null, 0],
      ],
    );
  });

  // With no Index, the last history entry moves to the front on a new visit: from Q, R, P,
  // navigating to S takes P first and gives P, S, Q, R.
  it('walks the example without an Index route', () => {
    run(
      ['P', 'Q', 'R', 'S', 'T'],
      [
        ['navigate P', ['P'], 0],
        ['navigate Q', ['P', 'Q'], 1],
        ['navigate R', ['Q', 'R', 'P'], 1],
        ['navigate S', ['P', 'S', 'Q', 'R'], 1],
        ['navigate T', ['R', 'T', 'P', 'S'], 1],
        ['back', ['R', 'P', 'S'], 1],
        ['back', ['R', 'S'], 1],
        ['back', ['R'], 0],
        ['back', null, 0],
      ],
    );
  });

  it('leaves an undeclared name to the other navigators', () => {
    const { router, info, state } = start(['Index', 'A']);
    expect(router.getStateForAction(state, CommonActions.navigate('nope'), info)).toBeNull();
    expect(router.getStateForAction(state, TabActions.jumpTo('nope'), info)).toBeNull();
  });

  // Equal routes show that the param `page: 'x'` was not written to the Index route.
  it('only moves the focus when a shown route is navigated to with params', () => {
    const { router, info, state } = run(['Index', 'A', 'B'], [['navigate A', ['Index', 'A'], 1]]);
    const next = router.getStateForAction(state, CommonActions.navigate('Index', { page: 'x' }), info);
    expect(next?.history).toEqual(state.history);
    expect(next?.routes).toEqual(state.routes);
    expect(next && historyPosition(next as typeof state)).toBe(0);
  });

  it('asks the enclosing navigators for focus only on a navigate', () => {
    const { router } = start(['Index']);
    expect(router.shouldActionChangeFocus(CommonActions.navigate('Index'))).toBe(true);
    expect(router.shouldActionChangeFocus(TabActions.jumpTo('Index'))).toBe(false);
  });
});
