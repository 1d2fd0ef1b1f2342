import { decode, type Decoder } from '@/core/decode';

/**
 * A record as the app holds it once a reply is decoded: the fields given, every other field its
 * fill value. Storing or serving it gives a screen the same record as the fields alone would.
 */
export function decoded<T>(decoder: Decoder<T>, fields: Partial<T>): T {
  return decode(decoder, fields);
}
