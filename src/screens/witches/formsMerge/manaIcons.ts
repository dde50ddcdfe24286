// The icons of a base's sign and season; a question mark while there is no base to take them from.
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { getSeasonIcon, getZodiacIcon } from '../../../ui/ZodiacIcons';

const unknown = faQuestion as unknown as KIconDefinition;

// Aries is the zero value: only an absent sign reads as unknown.
export function signIcon(sign: plenk.zodiac.Zodiac | null | undefined): KIconDefinition {
  return sign == null ? unknown : getZodiacIcon(sign);
}

export function seasonIconOf(season: plenk.zodiac.Season | null | undefined): KIconDefinition {
  return season == null ? unknown : getSeasonIcon(season);
}
