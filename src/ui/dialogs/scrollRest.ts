// Phones report the end of a fling; the list settles on that alone.
export const settleOnQuietScroll = false;
