import { hideLoading, quietToastsOfThisTask } from '@/platform/feedback';
import { ApiError } from './envelopes';
import { transport, type TransportRequest, type TransportResponse } from './transport';

// Which session a request belongs to. The session advances at a logout and at every login into an
// enterprise (a switch included); a request remembers the one its caller asked under, and an answer that
// comes under a later one is dropped here, where requests are answered, instead of reaching a caller that
// belongs to an account or enterprise gone.

let current = 0;

/** The session requests are asked under now. */
export const requestSession = (): number => current;

/** A logout or a login into an enterprise: answers to what was asked before go to no caller. */
export function beginRequestSession(): void {
  current += 1;
}

/**
 * What a request asked under a session gone fails with: silently, as the user is in another session now.
 * An `ApiError` (the request layer has dealt with it), so callers go their failure way without a word of
 * their own; nothing toasts it, and it posts no expired session.
 */
export class SupersededRequestError extends ApiError {
  constructor() {
    super(undefined, undefined);
    this.name = 'SupersededRequestError';
  }
}

export const isSuperseded = (error: unknown): error is SupersededRequestError =>
  error instanceof SupersededRequestError;

function dropUnlessCurrent(askedUnder: number): void {
  if (askedUnder === current) return;
  // Whoever showed the overlay for it may never hear of the answer, and what its catch says goes unshown.
  hideLoading();
  quietToastsOfThisTask();
  throw new SupersededRequestError();
}

/**
 * Sends the request of a caller that asked under `askedUnder`, unless that session is over already (its
 * headers would be the next one's); its answer or failure, unless the session ended while it was out.
 */
export async function sendInSession(
  request: TransportRequest,
  askedUnder: number,
): Promise<TransportResponse> {
  dropUnlessCurrent(askedUnder);
  let response: TransportResponse;
  try {
    response = await transport().send(request);
  } catch (error) {
    dropUnlessCurrent(askedUnder);
    throw error;
  }
  dropUnlessCurrent(askedUnder);
  return response;
}
