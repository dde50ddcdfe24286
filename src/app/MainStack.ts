// The root stack: every dialog of the game is one of its routes, drawn over whatever lies below.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

export const MainStack = createStackNavigator<ParamListBase>();
