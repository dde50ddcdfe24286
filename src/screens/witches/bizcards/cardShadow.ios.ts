// iOS draws the reward card's shadow heavy.
import { Shadow } from '../../../ui/K';

export const cardShadow = Shadow.Heavy;
