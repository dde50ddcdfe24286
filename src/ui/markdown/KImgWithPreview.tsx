// A picture of a text at full width in its own shape; a tap opens it in the preview.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KScaleButton } from '../buttons/KScaleButton';
import { useDialog } from '../dialogs/useDialog';
import { embedStyles } from './embedStyles';
import { pictureRatio, type LoadEventLike } from './pictureRatio';
import { previewFailed } from './previewFailure';

export function KImgWithPreview({ uri }: { uri: string }) {
  const dialog = useDialog();
  const [ratio, setRatio] = useState<number>();
  const [width, setWidth] = useState<number>();
  const sized = !!ratio && !!width;

  return (
    <View
      // Framed only while its shape is unknown: a sized picture is as high as itself, never the frame.
      style={sized ? styles.wrapper : embedStyles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="markdown-picture"
    >
      <KScaleButton
        onPress={() => {
          dialog.imagePreview(uri).catch(previewFailed);
        }}
      >
        <Image
          // A new shape makes a new view, so that no platform keeps the old size.
          key={String(ratio)}
          source={{ uri }}
          resizeMode="contain"
          onLoad={(event) => {
            pictureRatio(event as LoadEventLike, uri).then(setRatio, () => setRatio(1));
          }}
          style={sized ? [styles.sized, { height: width * ratio }] : [embedStyles.frame, styles.hidden]}
          testID="markdown-picture-image"
        />
      </KScaleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  // Laid out and measurable, but not seen until its shape is known.
  hidden: { opacity: 0 },
  sized: { width: '100%', borderRadius: 5 },
});
