// The unit portrait tile, in the form the title screens need: a unit record's portrait in a frame
// coloured by its star count, or the empty-slot tile when there is no unit.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';

import type { plenk } from '../core/protocol/messages.generated';
import { UnitColors } from './colorTables';
import { KIcon } from './icons/KIcon';
import { Shadow } from './K';

export type UnitIconSize = 'l' | 'm' | 's' | 'ss';

/** Portrait side of each tile size; a framed tile is 6 wider. */
export const UnitIconSizes: Readonly<Record<UnitIconSize, { size: number }>> = {
  l: { size: 107 },
  m: { size: 80 },
  s: { size: 49 },
  ss: { size: 30.5 },
};

export interface UnitComponentProps {
  mainProto?: plenk.Unit | null;
  size?: UnitIconSize;
}

function frameOf(stars: number | null | undefined) {
  const rows = UnitColors.framesByStar as readonly { light: string; dark: string }[];
  return rows[stars || 1] ?? rows[1];
}

function UnitSelect({ size }: { size: number }) {
  const colors = UnitColors.unselected;
  return (
    <View
      testID="unit-empty-slot"
      style={[styles.square, { width: size + 6, height: size + 6, borderRadius: 5 }, styles.emptyOuter]}
    >
      <View style={[styles.square, { width: size + 4, height: size + 4 }, styles.emptyMiddle]}>
        <View
          style={[
            styles.square,
            { width: size + 2, height: size + 2, backgroundColor: colors.med, borderColor: colors.dark },
          ]}
        >
          <KIcon icon={faPlus} size={14} color={colors.middle} />
        </View>
      </View>
    </View>
  );
}

export function UnitComponent({ mainProto, size = 'm' }: UnitComponentProps) {
  const side = UnitIconSizes[size].size;
  if (!mainProto) return <UnitSelect size={side} />;
  const frame = frameOf(mainProto.stats?.stars);
  const portrait = mainProto.portrait || undefined;
  return (
    <View
      testID="unit-tile"
      style={[
        styles.square,
        { width: side + 6, height: side + 6, borderRadius: 5 },
        { backgroundColor: frame.light, borderColor: frame.dark },
        Shadow.Light,
      ]}
    >
      <View
        style={[
          styles.square,
          { width: side + 4, height: side + 4, borderRadius: 4, borderColor: frame.light },
        ]}
      >
        <View
          style={[
            styles.square,
            styles.portraitArea,
            { width: side + 2, height: side + 2, borderColor: frame.dark },
          ]}
        >
          {portrait ? (
            <Image testID="unit-portrait" source={{ uri: portrait }} style={{ width: side, height: side }} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default UnitComponent;

const styles = StyleSheet.create({
  square: { borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  portraitArea: { backgroundColor: 'white', overflow: 'hidden' },
  emptyOuter: { backgroundColor: UnitColors.unselected.med, borderColor: UnitColors.unselected.dark },
  emptyMiddle: {
    backgroundColor: UnitColors.unselected.light,
    borderColor: UnitColors.unselected.light,
  },
});
