// The story's characters by lower-case id: the names, in-world addresses and portraits that the inbox
// shows for a sender. The story content fills it; until then no id has a profile and senders show by id.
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

export const profileMap: Readonly<Record<string, StoryProfile>> = Object.freeze({});

/** The profile's name of a sender id, or the id itself when it has no profile. */
export function displayNameOf(id: string): string {
  const key = id.toLowerCase();
  return Object.prototype.hasOwnProperty.call(profileMap, key) ? profileMap[key].name : id;
}
