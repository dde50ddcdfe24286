// The story's characters by lower-case id: the names, in-world addresses and portraits that the inbox
// shows for a sender. Ids without a profile show as themselves. The garden hosts have no portraits yet.
export interface StoryImage {
  filename: string;
  url: string;
}

export interface StoryProfile {
  name: string;
  email: string;
  /** In order; the first is the default portrait. */
  images: readonly StoryImage[];
}

const host = (name: string, id: string): StoryProfile => ({
  name,
  email: `${id}@velmora.co`,
  images: [],
});

export const profileMap: Readonly<Record<string, StoryProfile>> = Object.freeze({
  admin: host('Admin', 'admin'),
  briar: host('Briar', 'briar'),
  solenne: host('Solenne', 'solenne'),
  hazel: host('Hazel', 'hazel'),
  rime: host('Rime', 'rime'),
  wren: host('Wren', 'wren'),
  quill: host('Quill', 'quill'),
  ember: host('Ember', 'ember'),
  mopsy: host('Mopsy', 'mopsy'),
  dorothea: host('Dorothea', 'dorothea'),
  regina: host('Regina', 'regina'),
  lucia: host('Lucia', 'lucia'),
  tempo: host('Tempo', 'tempo'),
  nessa: host('Nessa', 'nessa'),
  holly: host('Holly', 'holly'),
  prosper: host('Prosper', 'prosper'),
  cinder: host('Cinder', 'cinder'),
  mara: host('Mara', 'mara'),
  vellum: host('Vellum', 'vellum'),
  clover: host('Clover', 'clover'),
  ferula: host('Ferula', 'ferula'),
  vesper: host('Vesper', 'vesper'),
  cadence: host('Cadence', 'cadence'),
  petal: host('Petal', 'petal'),
  mittens: host('Mittens', 'mittens'),
});

/** The profile's name of a sender id, or the id itself when it has no profile. */
export function displayNameOf(id: string): string {
  const key = id.toLowerCase();
  return Object.prototype.hasOwnProperty.call(profileMap, key) ? profileMap[key].name : id;
}
