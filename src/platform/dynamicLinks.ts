import { record } from './recorder';
import { exposeTestDoor, pageQueryValue } from './testDoors';

// Our own small Firebase Dynamic Links module: the link that started the app and later links.
export type DynamicLink = { url: string };
type Listener = (link: DynamicLink) => void;

const listeners = new Set<Listener>();
let initialLink: DynamicLink | null = null;

export function setInitialDynamicLink(url: string | null): void {
  initialLink = url ? { url } : null;
}

export const dynamicLinks = {
  async getInitialLink(): Promise<DynamicLink | null> {
    record('dynamicLinks', 'getInitialLink');
    return initialLink;
  },
  onLink(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // Stands in for a link arriving while the app runs.
  emit(url: string): void {
    record('dynamicLinks', 'emit', url);
    [...listeners].forEach((l) => l({ url }));
  },
};

// In the browser a test can start the app "from a link" with ?dynamicLink=... and send one
// later through window.__varnelloDynamicLink(url).
const startedFrom = pageQueryValue('dynamicLink');
if (startedFrom) setInitialDynamicLink(startedFrom);
exposeTestDoor('__varnelloDynamicLink', dynamicLinks.emit);
