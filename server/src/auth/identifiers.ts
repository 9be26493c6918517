/**
 * One spelling of a Bangladeshi mobile number: "+8801711111111", "8801711-111111" and
 * "01711 111111" are all "01711111111". Anything else is returned trimmed.
 */
export function normalisePhone(input: string): string {
  const compact = input.trim().replace(/[\s-]/g, '');
  const match = /^(?:\+?88)?(01\d{9})$/.exec(compact);
  return match?.[1] ?? input.trim();
}

export function isEmail(identifier: string): boolean {
  return identifier.includes('@');
}

export function normaliseEmail(input: string): string {
  return input.trim().toLowerCase();
}
