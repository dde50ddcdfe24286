// One running event in the event list: its featured unit, its name and the time it has left.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color, MaxReasonableWidth } from '../../ui/K';
import { KText } from '../../ui/KText';
import { TimerText } from '../../ui/TimerText';
import { UnitComponent } from '../../ui/UnitComponent';
import type { EventEntry } from './shopLists';

/**
 * Draws one event entry as a banner in the event's own colour, with the unit and the timer left
 * out when the entry lacks them. The unit's column keeps its width either way, so names line up
 * from card to card.
 */
export function EventShopCard({ entry }: { entry: EventEntry }) {
  const window = useWindowDimensions();
  // Takes 95% of the window up to the shared maximum; a 400 wide window gives 380 if the maximum
  // allows it. The hook redraws the card when the window is resized or turned.
  const width = Math.min(MaxReasonableWidth, window.width * 0.95);
  return (
    <View
      testID={`event-card-${entry.event.eventId}`}
      style={[styles.card, { width, backgroundColor: Color[entry.event.color] }]}
    >
      <View style={styles.unit}>{entry.unit ? <UnitComponent mainProto={entry.unit} /> : null}</View>
      <View style={styles.name}>
        <KText ts="lg" color="white" text={entry.event.name} style={styles.right} />
      </View>
      {entry.endTs ? (
        <View style={styles.timer}>
          <TimerText time={entry.endTs * 1000} suffixText=" left" ts="xs" color="white" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The timer is positioned absolutely, so it takes no room from the name.
 */
const styles = StyleSheet.create({
  card: {
    height: 96,
    marginVertical: 8,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    overflow: 'hidden',
  },
  unit: { width: 86 },
  name: { flex: 1, paddingHorizontal: 12 },
  right: { textAlign: 'right' },
  timer: {
    position: 'absolute',
    top: 6,
    right: 8,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: 'rgba(30, 26, 30, 0.7)',
  },
});
