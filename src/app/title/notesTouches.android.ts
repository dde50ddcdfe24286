// On Android the list takes the drags itself, so a drag anywhere on the notes scrolls them.
export const notesPointerEvents = 'none' as const;
