/*
 * Checks base64Utf8 against Node's Buffer for empty text, lengths around the three-byte group, and
 * multi-byte characters.
 */
import { base64Utf8 } from './base64Utf8';

test.each([
  [''],
  ['a'],
  ['ab'],
  ['abc'],
  ['<p class="x">用户协议</p>'],
  ['“引号”与"quotes"'],
  ['表情😀与生僻字𠀀'],
])('%j encodes as its UTF-8 bytes', (text) => {
  expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
});
