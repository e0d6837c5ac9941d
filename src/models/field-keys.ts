// Keys the servers use that every layer reads by name. They are the servers' words, kept exactly as sent.

/** An item's or material's 规格, under the servers' English key for it. */
export const specKey = 'specification' as const;
