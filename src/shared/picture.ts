import { Directive, ElementRef, HostListener } from '@angular/core';
import { text } from '../core/values';

/** The app's own picture for a row or detail whose picture is missing. */
export const PLACEHOLDER_PICTURE = 'assets/images/nopic.svg';

/**
 * The source of a server picture: `prefix` (a root) followed by the picture's path, when that is
 * an http(s) address or a relative one; the placeholder when the picture is missing or of any
 * other kind (`javascript:`, `data:` …).
 */
export function pictureSource(pic: unknown, prefix = ''): string {
  const path = text(pic).trim();
  if (path === '') return PLACEHOLDER_PICTURE;
  const source = prefix + path;
  // Tested as a browser reads it: tabs and line breaks dropped anywhere, controls before it
  // dropped, a backslash taken for a slash ("java\nscript:" is a script address).
  const read = source.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '').replace(/\\/g, '/');
  if (/^https?:\/\//i.test(read)) return source;
  if (/^[a-z][a-z0-9+.-]*:/i.test(read) || read.startsWith('//')) return PLACEHOLDER_PICTURE;
  return source;
}

/** On an `img`: a picture that fails to load gives way to the placeholder, never a broken image. */
@Directive({ selector: 'img[picture]', standalone: true })
export class PictureFallback {
  constructor(private readonly image: ElementRef<HTMLImageElement>) {}

  @HostListener('error')
  missing(): void {
    const img = this.image.nativeElement;
    if (!img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }
}
