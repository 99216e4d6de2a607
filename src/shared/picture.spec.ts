/*
 * Pins down what pictureSource answers for a picture value joined to a root. The table gives the
 * value, the root and the expected source: missing, non-text and protocol-relative values or other
 * schemes end at the placeholder, while relative paths and http addresses come through.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_PICTURE, pictureSource } from './picture';

describe('pictureSource', () => {
  // The 'empty' row sets a root, so testing for emptiness after joining would return the bare root
  // instead of the placeholder.
  it.each([
    ['missing', undefined, '', PLACEHOLDER_PICTURE],
    ['empty', '', 'http://h.example/', PLACEHOLDER_PICTURE],
    ['a record where a path belongs', { path: 'a.jpg' }, '', PLACEHOLDER_PICTURE],
    ['a relative path', 'assets/images/demo/qy-yinhang.svg', '', 'assets/images/demo/qy-yinhang.svg'],
    ['a path under the web root', 'uploads/a.jpg', 'https://h.example/', 'https://h.example/uploads/a.jpg'],
    ['an http address', 'http://cdn.example/a.jpg', '', 'http://cdn.example/a.jpg'],
    ['a script address', 'javascript:alert(1)', '', PLACEHOLDER_PICTURE],
    ['a data address', 'data:image/svg+xml;base64,AAAA', '', PLACEHOLDER_PICTURE],
    ['a protocol-relative address', '//evil.example/a.jpg', '', PLACEHOLDER_PICTURE],
    ['a script address broken by a line feed', 'java\nscript:alert(1)', '', PLACEHOLDER_PICTURE],
    ['a data address broken by a tab', 'da\tta:image/png;base64,AAAA', '', PLACEHOLDER_PICTURE],
    ['a script address after a control character', '\u0001javascript:alert(1)', '', PLACEHOLDER_PICTURE],
    ['a protocol-relative address written with backslashes', '\\\\evil.example/a.jpg', '', PLACEHOLDER_PICTURE],
  ])('%s', (_case, pic, prefix, source) => {
    expect(pictureSource(pic, prefix)).toBe(source);
  });
});
