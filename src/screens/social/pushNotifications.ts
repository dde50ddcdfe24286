// The push-permission offer. For now it asks nothing and resolves at once.
import { useCallback } from 'react';

export function useNotificationRequest(): (text: string) => Promise<void> {
  return useCallback(async (_text: string) => undefined, []);
}
