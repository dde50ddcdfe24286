/*
 * Shared minimum heights keep space for media of unknown size.
 */
import { StyleSheet } from 'react-native';

export const embedStyles = StyleSheet.create({
  frame: { width: '100%', minHeight: 200 },
  videoFrame: { width: '100%', minHeight: 400 },
});
