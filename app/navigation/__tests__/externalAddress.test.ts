/*
 * Pins down which address texts openableAddress hands back trimmed but otherwise unchanged, letter
 * case included, and which it answers with null.
 */
import { openableAddress } from '../externalAddress';

it.each([
  ['https://pramivo.ge/offers/x', 'https://pramivo.ge/offers/x'],
  ['http://x.ge', 'http://x.ge'],
  ['HTTPS://X.GE', 'HTTPS://X.GE'],
  ['  https://pramivo.ge  ', 'https://pramivo.ge'],
  ['tel:+995322000000', 'tel:+995322000000'],
  ['mailto:info@x.ge', 'mailto:info@x.ge'],
])('%p opens outside the app as %p', (address, opened) => {
  expect(openableAddress(address)).toBe(opened);
});

// Trimming strips only the ends, so the tab inside "java\tscript:" stays; "https:/one-slash.ge"
// fails for want of a second slash.
it.each([
  "javascript:alert('prize')",
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD4=',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'sms:+995599102030',
  'fb://page/1',
  '/offers/relative',
  '//x.ge/page',
  'https:/one-slash.ge',
  '',
  null,
  undefined,
])('%p is refused', (address) => {
  expect(openableAddress(address)).toBeNull();
});
