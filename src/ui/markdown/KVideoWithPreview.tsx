// A looping clip of a text; a tap opens it in the preview.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../buttons/KScaleButton';
import { useDialog } from '../dialogs/useDialog';
import { embedStyles } from './embedStyles';
import { KLoopingVideo } from './KLoopingVideo';
import { previewFailed } from './previewFailure';

export function KVideoWithPreview({ uri }: { uri: string }) {
  const dialog = useDialog();
  return (
    <View renderToHardwareTextureAndroid style={styles.fullWidth} testID="markdown-clip">
      <KScaleButton
        onPress={() => {
          dialog.imagePreview(uri).catch(previewFailed);
        }}
      >
        <KLoopingVideo key={uri} source={{ uri }} resizeMode="contain" style={embedStyles.videoFrame} />
      </KScaleButton>
    </View>
  );
}

// Full width of its own: inside a paragraph's text a box is only as wide as its content.
const styles = StyleSheet.create({ fullWidth: { width: '100%' } });
