// A dialog service on the main stack itself, for flows that outlive the screen that started them (a
// queued popup job, the steps of a sign-in that go on while the load phases replay).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createDialogService, type DialogService } from '../../ui/dialogs/useDialog';
import { navigationRef } from '../../ui/navigationRef';

export function rootDialogService(): DialogService {
  return createDialogService(navigationRef as unknown as NavigationProp<ParamListBase>);
}
