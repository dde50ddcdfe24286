// The Witches tab's stack: the home hub first, then the screens of the player's own company.
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { CardBlurOverlay } from '../../ui/shell/CardBlurOverlay';
import { CorpDetailScreen, GamepassScreen } from '../economy';
import { FormsScreen } from './forms/FormsScreen';
import { FormsMergeScreen } from './formsMerge/FormsMergeScreen';
import { GroupEditScreen } from './groupEdit/GroupEditScreen';
import { ImportScreen } from './import/ImportScreen';
import { TeamsScreen } from './teams';
import { CharacterDetailScreen } from './units/CharacterDetailScreen';
import { CharacterMasteriesScreen } from './units/CharacterMasteriesScreen';
import { CharacterSkinsScreen } from './units/CharacterSkinsScreen';
import { CharactersScreen } from './units/CharactersScreen';
import { UpgradeScreen } from './upgrade/UpgradeScreen';
import { WitchesHomeScreen } from './WitchesHomeScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render and would remount the whole stack.
 */
export const WitchesStack = createStackNavigator<ParamListBase>();

/**
 * The keys after the spread win over the preset, so only its slide animation and related settings
 * remain. The card colour is white with zero alpha, which lets whatever lies behind a card show
 * wherever its screen paints nothing.
 */
export const witchesStackScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  presentation: 'modal',
  headerShown: false,
  cardStyle: { backgroundColor: '#FFFFFF00' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

/** The group editor lies over the team screen, on the tinted backdrop, and fades in. */
export const groupEditOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalFadeTransition,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  // Passes on the style the stack animates, so the backdrop fades together with the card. It is
  // drawn only because cardOverlayEnabled is turned on above; the stack-wide options turn it off.
  cardOverlay: ({ style }) => <CardBlurOverlay style={style} />,
  detachPreviousScreen: false,
  gestureEnabled: false,
};

// Screens take their own route params; the table does not know their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * One row of the table below. The name serves both as the navigation target and as the React key,
 * so it must be unique within the stack.
 */
export interface WitchesRoute {
  name: string;
  screen: AnyScreen;
  /**
   * Laid over the stack-wide options for this screen alone; when left out, those apply unchanged.
   */
  options?: StackNavigationOptions;
  /**
   * Defaults that the parameters of a navigation call are merged over. Teams gets an empty object,
   * so its params are defined even when it is opened without any.
   */
  initialParams?: object;
}

export const witchesRoutes: readonly WitchesRoute[] = [
  { name: 'WitchesHome', screen: WitchesHomeScreen },
  { name: 'Forms', screen: FormsScreen },
  { name: 'FormsMerge', screen: FormsMergeScreen },
  { name: 'Import', screen: ImportScreen },
  { name: 'Characters', screen: CharactersScreen },
  { name: 'CharacterSkins', screen: CharacterSkinsScreen },
  { name: 'CharacterMasteries', screen: CharacterMasteriesScreen },
  { name: 'Teams', screen: TeamsScreen, initialParams: {} },
  { name: 'Upgrade', screen: UpgradeScreen },
  { name: 'GroupEdit', screen: GroupEditScreen, options: groupEditOptions },
  { name: 'CharacterDetail', screen: CharacterDetailScreen },
  { name: 'CorpDetail', screen: CorpDetailScreen },
  { name: 'Gamepass', screen: GamepassScreen },
];

/**
 * Turns each table row into a screen, so a new route needs only a row there. The starting screen
 * is named outright and doesn't depend on the table's order.
 */
export function WitchesStackNavigator() {
  return (
    <WitchesStack.Navigator initialRouteName="WitchesHome" screenOptions={witchesStackScreenOptions}>
      {witchesRoutes.map((route) => (
        <WitchesStack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={route.options}
          initialParams={route.initialParams}
        />
      ))}
    </WitchesStack.Navigator>
  );
}
