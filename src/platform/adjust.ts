import { record } from './recorder';

// Our own small Adjust module: configuration, events with partner parameters in the order they
// were added, app-wide partner parameters and the device's attribution id.
export const AdjustEnvironment = { Production: 'production', Sandbox: 'sandbox' } as const;

export class AdjustConfig {
  constructor(
    readonly appToken: string,
    readonly environment: string,
  ) {}
}

export class AdjustEvent {
  readonly partnerParameters: [string, string][] = [];
  readonly callbackParameters: [string, string][] = [];
  revenue?: { amount: number; currency: string };
  constructor(readonly eventToken: string) {}
  addPartnerParameter(key: string, value: string): void {
    this.partnerParameters.push([key, value]);
  }
  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.push([key, value]);
  }
  setRevenue(amount: number, currency: string): void {
    this.revenue = { amount, currency };
  }
}

// Stands in for the id the attribution service would report; tests can change it or hold it
// back (null) to see what is sent before it arrives.
let fakeAdid: string | null = 'web-adid-0001';

export function setFakeAdid(id: string | null): void {
  fakeAdid = id;
}

export const Adjust = {
  initSdk(config: AdjustConfig): void {
    record('adjust', 'initSdk', { appToken: config.appToken, environment: config.environment });
  },
  trackEvent(event: AdjustEvent): void {
    record('adjust', 'trackEvent', {
      eventToken: event.eventToken,
      partnerParameters: [...event.partnerParameters],
      callbackParameters: [...event.callbackParameters],
      revenue: event.revenue,
    });
  },
  addGlobalPartnerParameter(key: string, value: string): void {
    record('adjust', 'addGlobalPartnerParameter', key, value);
  },
  getAdid(callback: (adid: string) => void): void {
    record('adjust', 'getAdid');
    const id = fakeAdid;
    if (id !== null) setTimeout(() => callback(id), 0);
  },
  componentWillUnmount(): void {
    record('adjust', 'componentWillUnmount');
  },
};
