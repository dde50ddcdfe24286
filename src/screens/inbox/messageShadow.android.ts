// Android draws a bubble's shadow from its elevation alone; stretched, so the shadow spans the row.
import type { ViewStyle } from 'react-native';

export const messageShadow: ViewStyle = { elevation: 1, alignSelf: 'stretch' };
