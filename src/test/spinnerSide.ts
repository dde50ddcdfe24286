// The side in points at which iOS draws an activity indicator: it knows only its small (20) and large
// (36) spinners, draws a numeric size as the small one, and scales them by the view's transform.
import { StyleSheet } from 'react-native';

interface Indicator {
  props: { size?: unknown; style?: unknown };
}

export function iosSpinnerSide(indicator: Indicator): number {
  const base = indicator.props.size === 'large' ? 36 : 20;
  const style = StyleSheet.flatten(indicator.props.style as never) as { transform?: { scale?: number }[] };
  return base * (style?.transform?.find((step) => step.scale !== undefined)?.scale ?? 1);
}
