// The body of a form post: name=value pairs joined by "&", both percent-encoded as
// URI components (a blank becomes %20, not "+").
export type FormFields = readonly (readonly [string, string])[];

export function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** A record (or list) travels as its JSON text; a text as it is. */
export function argsText(args: unknown): string {
  if (typeof args === 'string') return args;
  if (args === undefined) return '';
  if (typeof args === 'object') return JSON.stringify(args) ?? '';
  return String(args);
}
