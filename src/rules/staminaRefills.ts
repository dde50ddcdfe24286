// The ways to refill stamina at once: what one refill spends and what it gives back. The purchase type
// is the key sent to the server; `icon` is the currency or inventory counter it spends.
export interface StaminaRestoreEntry {
  icon: string;
  name: string;
  text: string;
  cost: number;
  restore: number;
}

export const staminaRestoreInfo = {
  gems: { icon: 'gems', name: 'Use Cosmic Gems x100', text: 'Recover 25 stamina', cost: 100, restore: 25 },
  stamina_pot50: {
    icon: 'staminaPot50',
    name: 'Small Stamina Potion',
    text: 'Recover 50 stamina',
    cost: 1,
    restore: 50,
  },
  stamina_pot_max: {
    icon: 'staminaPotMax',
    name: 'Large Stamina Potion',
    text: 'Recover 100 stamina',
    cost: 1,
    restore: 100,
  },
} as const satisfies Record<string, StaminaRestoreEntry>;

export type StaminaPurchaseType = keyof typeof staminaRestoreInfo;
