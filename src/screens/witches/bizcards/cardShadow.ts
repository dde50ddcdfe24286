// The reward card's drop shadow (cardShadow.ios.ts: a heavier one on iOS).
import { Shadow } from '../../../ui/K';

export const cardShadow = Shadow.Regular;
