// The browser tests steer and read the app through a few named globals on the page (the record
// of outside calls, the sign-in doubles, a link arriving), and start it through its address.
export function exposeTestDoor(name: `__varnello${string}`, door: unknown): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = door;
}

export function pageQueryValue(name: string): string | null {
  if (typeof window === 'undefined' || typeof window.location === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
