// The built-in intro e-mails: the opening series that attaches the first chapter's levels in order.
export interface IntroEmail {
  /** The level the e-mail attaches; the last e-mail of the series has none. */
  attachment?: string;
  body: string;
  from: string;
  subject: string;
  to: string;
}

// Their texts arrive with the story content; until then the series is empty.
export const introEmails: readonly IntroEmail[] = Object.freeze([]);
