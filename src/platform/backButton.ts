// The hardware back button of Android phones.
import { backButtonImpl } from './backButton.impl';
import type { BackButtonPort } from './backButton.types';

export type * from './backButton.types';

export const backButton: BackButtonPort = backButtonImpl;
