/**
 * A server-made record id. The server answers positive whole JSON numbers; a client may hold one as the
 * text it came in (a path segment, a form's choice), so a client compares ids only for equality and sends
 * them back as they are.
 */
export type RecordId = number | string;

/** Money as it travels: a JSON number of taka with at most two decimals. */
export type Taka = number;

/** Money as the server stores and adds it: whole poisha, so that no sum is binary floating point. */
export type Poisha = number;
