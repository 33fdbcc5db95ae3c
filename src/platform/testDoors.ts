// On a phone the page's global is the app's own: no test reaches it, so no door opens there.
export function exposeTestDoor(_name: `__varnello${string}`, _door: unknown): void {}

// A phone is not started from a page address.
export function pageQueryValue(_name: string): string | null {
  return null;
}
