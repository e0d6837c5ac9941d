import { textForm } from '@/models/record-schema';
import { declareSessionValue } from '@/net/request-declarations';

// The mini-program pages a supplier or a forwarder opens from its invitation card. The plant's id comes
// from the session.

const shareLinkPage = '/pages_order/shareLink/shareLink';

/**
 * A value as the invitation's query carries it: "%", "&", "=", "?", "#", "+" and blanks escaped, so a
 * name can neither add nor replace a parameter; every other character as typed; an absent value "null".
 */
export function invitationValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return textForm(value).replace(/[%&=?#+\s]/gu, (c) => encodeURIComponent(c));
}

const pathOf = (entries: readonly [string, unknown][]) =>
  `${shareLinkPage}?${entries.map(([key, value]) => `${key}=${invitationValue(value)}`).join('&')}`;

/** A supplier's invitation: the plant, the supplier's code and whether it may see the stock ("false" when not told). */
export const supplierInvitationPath = declareSessionValue(
  (supplier: { supCode?: string | null; allowViewStock?: boolean | null }, { compid }) =>
    pathOf([
      ['compId', compid],
      ['supCode', supplier.supCode],
      ['allowViewStock', supplier.allowViewStock === true ? 'true' : 'false'],
    ]),
);

/** A forwarder's invitation: the plant, the forwarder's code and its name. */
export const forwarderInvitationPath = declareSessionValue(
  (forwarder: { forCode?: string | null; forName?: string | null }, { compid }) =>
    pathOf([
      ['compId', compid],
      ['forCode', forwarder.forCode],
      ['forName', forwarder.forName],
    ]),
);
