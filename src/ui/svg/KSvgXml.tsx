// An SVG document given as text, drawn in a wrapper that never takes touches. Every prop, the style
// included, goes to the drawing.
import React from 'react';
import { View } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';

export function KSvgXml(props: XmlProps) {
  return (
    <View pointerEvents="none">
      <SvgXml {...props} />
    </View>
  );
}
