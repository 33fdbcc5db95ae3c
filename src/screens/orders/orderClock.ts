// The "now" that order ages are counted from; tests put a fixed one in its place.
let source: () => number = () => Date.now();

export const orderClock = {
  now: (): number => source(),
  set(next: (() => number) | null): void {
    source = next ?? (() => Date.now());
  },
};
