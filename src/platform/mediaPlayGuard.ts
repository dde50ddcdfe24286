// Phones have no media elements whose play() answers with a promise.
export function guardMediaPlay(): void {}
