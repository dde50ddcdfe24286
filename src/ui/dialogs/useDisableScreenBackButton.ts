// Swallows every press of the hardware back button while the calling screen is focused.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { backButton } from '../../platform/backButton';

export function useDisableScreenBackButton(): void {
  useFocusEffect(useCallback(() => backButton.addListener(() => true), []));
}
