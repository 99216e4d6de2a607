/**
 * The request body as the server reads it: `application/x-www-form-urlencoded` with bracket keys
 * for nested records (`dt[clsj]=2026-12-28`) and indices for lists (`a[0]=x`). A field whose value
 * is null or undefined is left out, so an empty nested record sends nothing; the empty text is sent
 * as empty. Keys and values are percent-encoded as UTF-8, every character but A–Z a–z 0–9 - . _ ~
 * (brackets included); a lone surrogate is sent as U+FFFD. A date is sent as its ISO text.
 */
export function encodeForm(record: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  const path = new Set<object>();

  const add = (key: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    const leaf = value instanceof Date ? value.toISOString() : value;
    switch (typeof leaf) {
      case 'string':
      case 'number':
      case 'boolean':
      case 'bigint':
      case 'symbol':
        parts.push(encodeComponent(key) + '=' + encodeComponent(String(leaf)));
        return;
      case 'object':
      case 'function':
        break;
      default:
        return;
    }
    const nested = leaf as Record<string, unknown>;
    if (path.has(nested)) throw new RangeError('Cyclic object value');
    path.add(nested);
    for (const member of Object.keys(nested)) add(`${key}[${member}]`, nested[member]);
    path.delete(nested);
  };

  for (const key of Object.keys(record)) add(key, record[key]);
  return parts.join('&');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const LEFT_BY_URI_ENCODING = /[!'()*]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    LEFT_BY_URI_ENCODING,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
