// The root drawer `UnityTab` lives with its parts in ./drawer; the route table and the first run reach
// it here.
export { DrawerContent, DrawerScreen, TutorialChatScreen, UnityTab } from './drawer/DrawerScreen';
export { default } from './drawer/DrawerScreen';
