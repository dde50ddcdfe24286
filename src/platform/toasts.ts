// Short notices drawn over every screen by the toast host, such as "Action Failed" / "Could not connect
// to servers". They never block the player.
import { toastsImpl } from './toasts.impl';
import type { ToastsPort } from './toasts.types';

export type * from './toasts.types';

export const toasts: ToastsPort = toastsImpl;
