/** Messages per field of a refused request: the key is the request's field, each list shown in order. */
export type FieldErrors = Record<string, string[]>;

/** The one shape of every answer of `/api/v1`, success or failure; `message` is Bengali text for the user. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  message: string;
  errors?: FieldErrors;
}
