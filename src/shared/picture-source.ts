import { text } from './values';

/**
 * A picture source from the server, fit only for an image's `src`: an http or https URL, or a
 * relative path (resolved against the page). Any other scheme (`data:`, `javascript:`, `file:`…)
 * and anything that is not a text give the empty source, which shows no picture.
 */
export function pictureSource(value: unknown): string {
  const source = text(value).trim();
  // Browsers drop tabs and line breaks inside a URL and ignore leading controls before the scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(source.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''));
  if (!scheme) return source;
  const name = scheme[1]!.toLowerCase();
  return name === 'http' || name === 'https' ? source : '';
}
