// A stand-in for a dialog route: it closes itself at once and answers as a cancel would, so no opener
// waits on it.
import React, { useEffect } from 'react';

import { useDialogAnswer } from '../ui/dialogs/dialogAnswer';

export function placeholderDialog(routeName: string): React.ComponentType {
  function PlaceholderDialog() {
    const answer = useDialogAnswer<never>();
    useEffect(() => answer(-1), [answer]);
    return null;
  }
  PlaceholderDialog.displayName = `Placeholder(${routeName})`;
  return PlaceholderDialog;
}
