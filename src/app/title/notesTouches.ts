// The notes' rows take their own touches (notesTouches.android.ts differs).
export const notesPointerEvents = 'auto' as const;
