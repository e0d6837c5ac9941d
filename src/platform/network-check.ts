import { Network } from '@capacitor/network';

// What the network check page asks of the device: the kind of connection, and how long one of our servers
// takes to answer. The answer is timed over HTTPS with the normal certificate checks (a web view cannot open
// plain TCP connections); any HTTP answer counts as reached.

export type ConnectionKind = 'mobile' | 'wifi' | 'none';

export interface NetworkProbe {
  connectionKind(): Promise<ConnectionKind>;
  /** Whole milliseconds until the server at the address answered; rejects with the failure otherwise. */
  timeRequest(url: string): Promise<number>;
}

// An unreachable server should not keep the page waiting for minutes.
const requestLimitMs = 15_000;

export const deviceNetworkProbe: NetworkProbe = {
  async connectionKind() {
    const status = await Network.getStatus();
    if (!status.connected) return 'none';
    switch (status.connectionType) {
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        // The phones report wifi or cellular; only a browser says "unknown" while connected.
        return 'wifi';
    }
  },
  async timeRequest(url) {
    const started = Math.floor(performance.now());
    // "no-cors": a browser build may reach a server that sends no CORS headers; an opaque answer still
    // proves the server answered.
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(requestLimitMs),
    });
    return Math.floor(performance.now()) - started;
  },
};

/** A probe for tests: the connection kind, and per address a time or a failure text. */
export class FakeNetworkProbe implements NetworkProbe {
  readonly asked: string[] = [];

  constructor(
    public kind: ConnectionKind = 'wifi',
    public answers: Record<string, number | { error: string }> = {},
  ) {}

  async connectionKind() {
    return this.kind;
  }

  async timeRequest(url: string) {
    this.asked.push(url);
    const answer = this.answers[url] ?? 0;
    if (typeof answer === 'number') return answer;
    throw new Error(answer.error);
  }
}

let current: NetworkProbe = typeof window === 'undefined' ? new FakeNetworkProbe() : deviceNetworkProbe;

export function networkProbe(): NetworkProbe {
  return current;
}

export function setNetworkProbe(probe: NetworkProbe): void {
  current = probe;
}
