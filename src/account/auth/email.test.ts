/*
 * Runs `isValidEmail` over a table of addresses it must accept and a table of texts it must
 * refuse, the refused rows named after what is wrong with them so that a failure tells which part
 * of the pattern moved.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    'ana@example.com',
    'Ana.Lopez@Mail.Example.COM',
    "o'brien+pizza@example.co",
    'a`b@example.com',
    'x{y}|z~!#$%&*/=?^_-@example.org',
    'ana@my--shop.example',
    'ana@b.c1',
    '1@2.io',
    'ana@example.x-y',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    ['a last label of one letter', 'ana@example.c'],
    ['a leading dot', '.ana@example.com'],
    ['two dots in a row', 'ana..lopez@example.com'],
    ['a trailing dot before the at sign', 'ana.@example.com'],
    ['a domain starting with a hyphen', 'ana@-example.com'],
    ['a backtick first', '`ana@example.com'],
    ['a last label starting with a digit', 'ana@example.1com'],
    ['a last label ending with a hyphen', 'ana@example.co-'],
    ['two dots in the domain', 'ana@example..com'],
    ['no domain dot', 'ana@localhost'],
    ['no at sign', 'ana.example.com'],
    ['two at signs', 'ana@b@example.com'],
    ['a blank', 'ana lopez@example.com'],
    ['text around the address', ' ana@example.com'],
    ['a trailing newline', 'ana@example.com\n'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
