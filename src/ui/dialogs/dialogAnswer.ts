// Every dialog route answers the same way: it closes itself with a back action of its own navigation
// object (which the removal guard lets pass), then hands its answer to the opener's callback, once.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** The answer a dialog gives, or -1 when it was removed from outside (back button, backdrop). */
export type ResolveCallback<A> = (answer: A | -1) => void;

export interface DialogRouteParams<A> {
  resolveCallback?: ResolveCallback<A>;
}

export function useDialogAnswer<A>(): (answer: A | -1) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const answered = useRef(false);
  // The params of the moment of the answer, not of the first drawing.
  const latestParams = useRef(route.params);
  latestParams.current = route.params;

  return useCallback(
    (answer: A | -1) => {
      if (answered.current) return;
      answered.current = true;
      navigation.goBack();
      (latestParams.current as DialogRouteParams<A> | undefined)?.resolveCallback?.(answer);
    },
    [navigation],
  );
}
