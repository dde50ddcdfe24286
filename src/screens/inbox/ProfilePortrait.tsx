// A story character's square portrait, or a figure in a tie for someone the story data does not know.
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { portraitMapper } from './portraitMapper';

/**
 * `name` may be undefined, which goes to the mapper like any other value. `style` is applied after
 * the size, so a caller can override the frame's dimensions with it.
 */
export interface ProfilePortraitProps {
  name: string | undefined;
  size?: number;
  variant?: string;
  style?: StyleProp<ViewStyle>;
}

// Two tones: the figure behind, its tie in front.
const figure = faUserTie;
/**
 * These coordinates are in the figure icon's own view box, so the path fits only as long as that
 * icon's width and height are kept.
 */
const tie = 'M200 330L248 330L236 362L262 470L224 506L186 470L212 362Z';
/**
 * Keeps the first two entries of the Font Awesome tuple, width and height, and replaces the single
 * path with a pair: the figure first, then the tie. `String` is there because the type also allows
 * the path to be an array.
 */
const figureInTie: KIconDefinition = {
  ...figure,
  icon: [figure.icon[0], figure.icon[1], [], '', [String(figure.icon[4]), tie]],
};

/**
 * `memo` compares props shallowly, so a `style` object built anew in each render defeats it.
 */
export const ProfilePortrait = memo(function ProfilePortrait({
  name,
  size = 90,
  variant,
  style,
}: ProfilePortraitProps) {
  const uri = portraitMapper(name, variant);
  // The image gets the full frame size although the border takes one unit on each side. At 90 it
  // overhangs the inner 88, and the frame's `overflow: 'hidden'` cuts it off along the rounded
  // corners.
  const frame = { width: size, height: size };
  return (
    <View style={[styles.frame, frame, style]} testID="profile-portrait">
      {uri ? (
        <Image source={{ uri }} style={frame} testID="profile-portrait-image" />
      ) : (
        <View style={styles.placeholder} testID="profile-portrait-placeholder">
          <KIcon
            icon={figureInTie}
            size={size - 10}
            color={Color.DarkGray}
            secondaryColor={Color.LightGray}
            secondaryOpacity={1}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Color.WarmGray,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Color.VeryLightGray,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
