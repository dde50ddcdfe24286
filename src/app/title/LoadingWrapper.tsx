// Shows a spinner while loading, the error panel with "Retry" after a failure, else its children.
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getErrorType } from '../../core/errors';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';

export interface LoadingWrapperProps {
  loading: boolean;
  error?: unknown;
  /**
   * Must return a promise: the Retry button awaits it. A rejection is swallowed there, so a new
   * failure shows up only through the error prop.
   */
  retry: () => Promise<unknown>;
  children?: React.ReactNode;
}

/**
 * The order of the checks matters: loading wins over error, so a retry that sets loading shows the
 * spinner even if the old error is still passed in. While the spinner or the panel is up the
 * children are unmounted and lose their local state.
 */
export function LoadingWrapper({ loading, error, retry, children }: LoadingWrapperProps) {
  if (loading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="title-loading" color={Color.DarkGray} />
      </View>
    );
  // The panel depends on the kind, not on error itself: when getErrorType gives undefined, the
  // children are shown.
  const kind = getErrorType(error);
  if (kind !== undefined)
    return (
      <View style={styles.centre} testID="title-error">
        <KIcon icon={faTriangleExclamation} size={24} color={Color.DarkGray} />
        <KText ts="md" style={styles.gap} text="There was an error" />
        <KText color={Color.LightGray} text={kind} />
        <KBlockButton
          testID="title-retry"
          label="Retry"
          intent="primary"
          style={styles.gap}
          onPressManagedLoading={async () => {
            // The failure is shown by the panel and handled where the query is watched.
            await retry().catch(() => undefined);
          }}
        />
      </View>
    );
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 8 },
});
