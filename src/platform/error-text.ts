/** The text of a failure as plugins and services report it: a text, an Error, or anything else. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof (error as { message?: unknown }).message === 'string') return (error as Error).message;
  return String(error);
}
