// Logs the game menu's opening and closing; the first, closed state logs nothing.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';

import { analytics } from '../../platform/analytics';

export function DrawerAnalyticsComponent() {
  const status = useDrawerStatus();
  const opened = useRef(false);
  useEffect(() => {
    if (status === 'open') {
      opened.current = true;
      analytics.logEvent('GAME_MENU_OPEN');
    } else if (opened.current) {
      analytics.logEvent('GAME_MENU_CLOSE');
    }
  }, [status]);
  return null;
}
