// The glossary's one navigator kind, made once where the screen can import it without a cycle.
import { createHistoryTopTabNavigator } from './HistoryTabNavigator';

export type GlossaryTabParamList = Record<string, { page?: string } | undefined>;

export const GlossaryTab = createHistoryTopTabNavigator<GlossaryTabParamList>();
