// Elsewhere the next-message line is only information.
export async function nextMessagePress(_dialog: unknown): Promise<void> {}
