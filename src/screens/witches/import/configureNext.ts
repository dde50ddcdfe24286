// The creator's layout animation runs on iOS only; elsewhere the next layout simply jumps.
export function configureNext(): void {}
