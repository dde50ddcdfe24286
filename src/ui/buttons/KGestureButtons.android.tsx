// Android: inside gesture-driven containers a tap reaches the plain button only through the gesture
// system's own touchable. The touchable recognises the tap and presses the inner button through its
// handle, so busy guard, double-press guard and managed loading still apply; the inner button's own
// release never presses, which keeps it to one press per tap.
import React, { useRef } from 'react';
import { View } from 'react-native';
import { TouchableWithoutFeedback } from 'react-native-gesture-handler';

import { KBlockButton, type KBlockButtonProps } from './KBlockButton';
import { KScaleButton, type KScaleButtonHandle, type KScaleButtonProps } from './KScaleButton';

function withGestureTouchable<P extends { disabled?: boolean; testID?: string }>(
  Button: React.ComponentType<P & { ref?: React.Ref<KScaleButtonHandle>; pressedFromOutside?: boolean }>,
) {
  return function GestureButton(props: P) {
    const inner = useRef<KScaleButtonHandle>(null);
    return (
      <TouchableWithoutFeedback disabled={props.disabled} onPress={() => inner.current?.press()}>
        <View testID={props.testID ? `${props.testID}-touchable` : undefined}>
          <Button {...props} ref={inner} pressedFromOutside />
        </View>
      </TouchableWithoutFeedback>
    );
  };
}

export const KScaleGestureButton = withGestureTouchable<KScaleButtonProps>(KScaleButton);
export const KBlockGestureButton = withGestureTouchable<KBlockButtonProps>(KBlockButton);
