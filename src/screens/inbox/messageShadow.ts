// The shadow under a message bubble (messageShadow.android.ts differs).
import { Shadow } from '../../ui/K';

export const messageShadow = Shadow.Light;
