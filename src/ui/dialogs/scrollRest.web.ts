// Browsers report no end of a fling: a list that stops sending scroll events has come to rest.
export const settleOnQuietScroll = true;
