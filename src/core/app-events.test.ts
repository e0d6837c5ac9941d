/*
 * Checks that the event bus delivers by event class and keeps nothing for listeners that come
 * later.
 */
import { expect, it } from 'vitest';
import {
  NewDeviceLoginEvent,
  OpenMessageTabEvent,
  SessionExpiredEvent,
  fireOpenMessageTab,
} from './app-events';
import { eventBus } from './event-bus';
import type { AppEvent } from './event-bus';

/**
 * Resolves in a later macrotask, so deliveries deferred to a microtask have happened before the
 * expectations run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('a new-device listener does not receive session expiry; fireOpenMessageTab posts one event', async () => {
  const newDevice: AppEvent[] = [];
  const openTab: AppEvent[] = [];
  const subs = [
    eventBus.on(NewDeviceLoginEvent, (e) => newDevice.push(e)),
    eventBus.on(OpenMessageTabEvent, (e) => openTab.push(e)),
  ];
  // Both classes extend AppEvent, so this shows that a listener for one subclass does not hear its
  // sibling.
  eventBus.post(new SessionExpiredEvent());
  fireOpenMessageTab();
  await settle();
  expect(newDevice).toEqual([]);
  expect(openTab).toHaveLength(1);
  expect(openTab[0]).toBeInstanceOf(OpenMessageTabEvent);
  subs.forEach((s) => s.cancel());
});

it('an OpenMessageTabEvent posted before anyone listens is lost', async () => {
  fireOpenMessageTab();
  const heard: AppEvent[] = [];
  const sub = eventBus.on(OpenMessageTabEvent, (e) => heard.push(e));
  await settle();
  expect(heard).toEqual([]);
  sub.cancel();
});
