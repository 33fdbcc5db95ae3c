// Phones carry every screen in one bundle: there is no shared chunk to load.
export function deferSharedChunk(): void {}
