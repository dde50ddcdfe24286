// The star of the icon set's solid star glyph, shared by the vector stars and the baked star strips.
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';

export const starViewBox = '0 0 576 512';
export const starPath = faStar.icon[4] as string;
