export type { Envelope, FieldErrors } from './envelope.ts';
export type { Poisha, RecordId, Taka } from './records.ts';
export * from './enums.ts';
export * from './rules.ts';
