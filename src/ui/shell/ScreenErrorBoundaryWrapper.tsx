// Replaces the screens below it by an error screen when one fails to draw, or when a screen hands it a
// failure of its own flows; "Reload Game" starts the app over from its first phase.
import React, { createContext, useContext, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { describeFailure, instanceOfClientError } from '../../core/errors';
import { logError } from '../../core/log';
import { redactError } from '../../core/sessionRedaction';
import { StoreContext } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import type { KBlockButtonProps } from '../buttons/KBlockButton';
import { Color } from '../K';
import { KText } from '../KText';

// The kit's button carries the animation library, which start-up does not load; until it has come, a
// plain button does the same.
export function PlainButton({ label, onPress, testID }: KBlockButtonProps) {
  return (
    <Pressable onPress={() => onPress?.()} testID={testID} style={styles.plainButton}>
      <KText ts="md">{label}</KText>
    </Pressable>
  );
}

/** The error screen's button: the shell hands down the kit's, which loads after start-up. */
export const ErrorScreenButtonContext = createContext<ComponentType<KBlockButtonProps>>(PlainButton);

export interface FallbackProps {
  error: unknown;
  resetErrorBoundary: () => void;
}

// A failed server call's message repeats its request: the screen shows what the core allows.
function messageOf(error: unknown): string | undefined {
  if (!(error instanceof Error) && !instanceOfClientError(error)) return undefined;
  const message = describeFailure(error);
  return message !== '' ? message : undefined;
}

function report(error: unknown): void {
  const name = error instanceof Error ? `${error.name}: ` : '';
  logError('[app] ', `A screen failed: ${name}${describeFailure(error)}`);
  crashReporter.captureException(redactError(error));
}

export function FallbackComponent({ error, resetErrorBoundary }: FallbackProps) {
  const store = useContext(StoreContext);
  const KBlockButton = useContext(ErrorScreenButtonContext);
  const message = messageOf(error);
  return (
    <View style={styles.screen} testID="error-screen">
      <View style={styles.column}>
        <KText ts="xl">Oops!</KText>
        <KText ts="md">The game has encountered an error.</KText>
        <View style={styles.gap} />
        <KBlockButton
          label="Reload Game"
          intent="success"
          testID="reload-game"
          onPress={() => {
            store?.resetKeepingSettings();
            resetErrorBoundary();
          }}
        />
        {message ? (
          <ScrollView style={styles.message} testID="error-message">
            <KText ts="md" color={Color.LightGray}>
              {message}
            </KText>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

// Outside a boundary a handed failure is still reported.
const ErrorHandlerContext = createContext<(error: unknown) => void>(report);

/** Hands a failure caught in a screen's own flow to the nearest boundary, which shows the error screen. */
export function useErrorHandler(): (error: unknown) => void {
  return useContext(ErrorHandlerContext);
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
}

export class ScreenErrorBoundaryWrapper extends React.Component<
  { children?: React.ReactNode },
  BoundaryState
> {
  state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown): void {
    report(error);
  }

  private readonly handOver = (error: unknown) => {
    report(error);
    this.setState({ failed: true, error });
  };

  private readonly reset = () => this.setState({ failed: false, error: undefined });

  render() {
    if (this.state.failed)
      return <FallbackComponent error={this.state.error} resetErrorBoundary={this.reset} />;
    return (
      <ErrorHandlerContext.Provider value={this.handOver}>{this.props.children}</ErrorHandlerContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 300 },
  gap: { height: 20 },
  message: { marginTop: 20, maxHeight: 300 },
  plainButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.ElectricGreen,
  },
});
