import type { LoggedRequest } from '../../devserver/types';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { AppEvent, eventBus, type EventType } from '@/core/event-bus';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { captureDebugLog, type DebugLogCapture } from '@/platform/debug-log';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { setAppVersionHeader, setSessionUserSource, type SessionUser } from '@/net/session-values';

// Helpers of the request layer's tests: a stored session over memory stores, and the stand-in's
// test-only paths (devserver/routes/test/net.ts).

export interface TestSession {
  /** Preference values to store, by key. */
  stored?: Record<string, unknown>;
  /** The session store's current user. */
  user?: SessionUser;
  version?: string;
  device?: FakeDeviceInfo;
}

export const testToken = 'tok-7Hq2ZxPL';

export const loggedIn: TestSession = {
  stored: {
    TOKEN: testToken,
    eid: '7',
    USER_ACCOUNT: '13800000000',
    COMPANY_TYPE: 'grp',
    deviceId: 'dev-0001',
    APP_BASE_DATA: { user: { uid: 42, username: '张 三' } },
  },
  user: { uid: 42, username: '张 三' },
  version: '1.2.3+45',
};

let capture: DebugLogCapture | undefined;

/** Fresh stores holding the session; returns the feedback recorder and the captured debug lines. */
export async function startSession(session: TestSession = loggedIn) {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  for (const [key, value] of Object.entries(session.stored ?? {})) await getPreferences().set(key, value);
  setSessionUserSource(() => session.user);
  setAppVersionHeader(session.version);
  setDeviceInfo(session.device ?? new FakeDeviceInfo());
  capture?.stop();
  capture = captureDebugLog();
  return { feedback: recordFeedback(), log: capture.lines };
}

/** A test-only path on the ERP server, tagged as the endpoint maps write URLs. */
export const netTestUrl = (path: string, prefix = erpUrlPrefix) => `${prefix}/api/__nettest/${path}`;

/** Parameters that make the stand-in answer this body (JSON unless a text is given). */
export const answerWith = (body: unknown, status?: number): Record<string, string> => ({
  answer: typeof body === 'string' ? body : JSON.stringify(body),
  ...(status === undefined ? {} : { status: String(status) }),
});

/** What the echo path saw. */
export type Echo = LoggedRequest & { rawBody: string };

/** Records the events of one type until cancelled. */
export function collectEvents<E extends AppEvent>(type: EventType<E>) {
  const events: E[] = [];
  const sub = eventBus.on(type, (e) => events.push(e));
  return { events, cancel: () => sub.cancel() };
}

/** Lets queued events and timers run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
