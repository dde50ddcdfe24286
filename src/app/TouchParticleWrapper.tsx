// The layer that will draw particles where the player touches; for now it only passes its children through.
import React from 'react';

export function TouchParticleWrapper({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
