// Draws the system alerts where the platform's own alert box draws nothing (the browser): over every
// screen, one at a time in the order they came. It stands beside the navigation rather than in it, so
// that no route change (a sign-out's reset, a new load phase) can take an alert away unanswered.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alerts as alertsPort, type AlertRequest, type AlertsPort } from '../platform/alerts';
import { DIALOG_BACKDROP_COLOR } from './dialogRoutes';
import { lazyScreen } from './lazyScreen';

const AlertDialog = lazyScreen('AlertDialog', () => import('./laterScreens').then((m) => m.AlertDialog));

interface OpenAlert {
  id: number;
  alert: AlertRequest;
  answer: (index: number | undefined) => void;
}

export function AlertHost({ port = alertsPort }: { port?: AlertsPort }) {
  const [open, setOpen] = useState<readonly OpenAlert[]>([]);

  useEffect(() => {
    const pending = new Set<OpenAlert>();
    let next = 0;
    const unregister = port.setPresenter(
      (alert) =>
        new Promise<number | undefined>((resolve) => {
          const entry: OpenAlert = {
            id: next++,
            alert,
            answer: (index) => {
              if (!pending.delete(entry)) return;
              setOpen((shown) => shown.filter((other) => other !== entry));
              resolve(index);
            },
          };
          pending.add(entry);
          setOpen((shown) => [...shown, entry]);
        }),
    );
    return () => {
      unregister();
      // What the host leaves open goes without a press.
      for (const entry of [...pending]) entry.answer(undefined);
    };
  }, [port]);

  const first = open[0];
  if (!first) return null;
  return (
    <View style={styles.backdrop}>
      <AlertDialog key={first.id} alert={first.alert} onAnswer={first.answer} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: DIALOG_BACKDROP_COLOR },
});
