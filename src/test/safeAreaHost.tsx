// Safe-area insets that a test changes while the screen stays mounted, as a phone reports them.
import { act } from '@testing-library/react-native';
import React, { useState } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const insetsOf = (top: number): EdgeInsets => ({ top, bottom: 0, left: 0, right: 0 });
let report: (insets: EdgeInsets) => void = () => undefined;

function SafeAreaHost({ top, children }: { top: number; children: React.ReactNode }) {
  const [insets, setInsets] = useState(insetsOf(top));
  report = setInsets;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

/** Wraps a tree in insets with this top, until `reportTopInset` changes them. */
export const withTopInset = (top: number) => (tree: React.ReactElement) => (
  <SafeAreaHost top={top}>{tree}</SafeAreaHost>
);

export const reportTopInset = (top: number) => act(async () => report(insetsOf(top)));
