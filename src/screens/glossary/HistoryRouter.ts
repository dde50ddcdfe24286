// A tab router that keeps a short visit history: a first-place entry (the Index when there is one), the
// newest page, and at most two earlier ones. `index` stays the position in `routes` of the focused
// entry's route, as the platform reads it; the history rules work on positions in `history`.
import {
  TabRouter,
  type CommonActions,
  type ParamListBase,
  type Router,
  type TabActionType,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type State = TabNavigationState<ParamListBase>;
type HistoryEntry = State['history'][number];
type Action = TabActionType | CommonActions.Action;

const INDEX = 'Index';
/** Entries kept behind the first place and the new entry. */
const KEPT = 2;

/** The focused entry's position in `history`; 0 when the focused route has none. */
export function historyPosition(state: Pick<State, 'routes' | 'index' | 'history'>): number {
  const key = state.routes[state.index]?.key;
  return Math.max(
    0,
    state.history.findIndex((entry) => entry.key === key),
  );
}

function focusing(state: State, history: HistoryEntry[], position: number): State {
  const key = history[position]?.key;
  const index = state.routes.findIndex((route) => route.key === key);
  return { ...state, history, index: index < 0 ? state.index : index };
}

function targetRoute(state: State, action: Action) {
  if (action.type !== 'JUMP_TO' && action.type !== 'NAVIGATE') return undefined;
  const payload = action.payload as { name?: string; key?: string } | undefined;
  if (action.type === 'NAVIGATE' && payload?.key)
    return state.routes.find((route) => route.key === payload.key);
  return state.routes.find((route) => route.name === payload?.name);
}

export function HistoryRouter(options: TabRouterOptions = {}): Router<State, Action> {
  const routerOptions: TabRouterOptions = { ...options, backBehavior: options.backBehavior ?? 'history' };
  const base = TabRouter(routerOptions) as unknown as Router<State, Action>;

  return {
    ...base,
    type: 'tab',

    getStateForAction(state, action, info) {
      switch (action.type) {
        case 'JUMP_TO':
        case 'NAVIGATE': {
          const route = targetRoute(state, action);
          if (!route) return null;
          const position = state.history.findIndex((entry) => entry.key === route.key);
          // Already shown: only the focus moves, and the action's params are not applied.
          if (position >= 0) return focusing(state, state.history, position);

          const rest = [...state.history];
          const indexRoute = state.routes.find((candidate) => candidate.name === INDEX);
          const indexAt = indexRoute ? rest.findIndex((entry) => entry.key === indexRoute.key) : -1;
          const [first] = indexAt >= 0 ? rest.splice(indexAt, 1) : rest.splice(rest.length - 1, 1);
          const history = [first, { type: 'route' as const, key: route.key }, ...rest.slice(0, KEPT)].filter(
            (entry): entry is HistoryEntry => entry !== undefined,
          );
          return focusing(state, history, history.length > 1 ? 1 : 0);
        }
        case 'GO_BACK': {
          if (state.history.length <= 1) return null;
          const position = historyPosition(state);
          if (position === 0) return focusing(state, state.history, 1);
          const history = state.history.filter((_, at) => at !== position);
          return focusing(state, history, Math.min(position, history.length - 1));
        }
        default:
          return base.getStateForAction(state, action, info);
      }
    },

    // Only a navigate brings the enclosing screens into focus; a tab press stays inside.
    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE';
    },
  };
}
