import { textForm } from '@/models/record-schema';

// What the push recipients' choice page is opened with. The route table reads this at start-up, so it
// stays small.

const text = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** What the choice page is opened with. */
export interface PushRecipientChoiceArgs {
  typeName: string;
  recipientNames: string[];
  typeId: string;
}

/** The pushed value as the choice page's arguments; anything odd reads as empty. */
export function pushRecipientChoiceArgs(pushed: unknown): PushRecipientChoiceArgs {
  const args = (typeof pushed === 'object' && pushed !== null ? pushed : {}) as Record<string, unknown>;
  return {
    typeName: text(args.typeName),
    recipientNames: Array.isArray(args.recipientNames) ? args.recipientNames.map(text) : [],
    typeId: text(args.typeId),
  };
}
