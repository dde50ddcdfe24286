// The one reference to the navigation container, for code that navigates from outside any screen
// (the loading overlay of the dialog service ends its route through it).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();
