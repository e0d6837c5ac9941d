import { defineRecord, text, type RecordOf } from '@/models/record-schema';

/** A phone with its verification code and a password, as the user centre takes them; no page reads it. */
export const PhoneCodeCredentials = defineRecord('PhoneCodeCredentials', {
  phone: text,
  code: text,
  passWord: text,
});
export type PhoneCodeCredentials = RecordOf<typeof PhoneCodeCredentials>;
