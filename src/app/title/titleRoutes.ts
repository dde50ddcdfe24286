// The routes of the title card's stack and their params.
import type { NavigationProp } from '@react-navigation/native';

export type GameStartStackParams = {
  MainScreen: undefined;
  NamePrompt: undefined;
  BirthdayPrompt: { name: string };
  ConfirmStartPrompt: { name: string; birthday: number };
  SignIn: undefined;
};

export type TitleNavigation = NavigationProp<GameStartStackParams>;
