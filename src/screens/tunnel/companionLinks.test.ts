/*
 * Checks which links may be opened, with tables of near misses that each differ from a valid link
 * in one respect.
 */
import { isActivationLink, isHttpsLink } from './companionLinks';

// Scheme and host ignore case, but the parameter name does not, so TOKEN fails. The broken escape
// %E0%A4%A makes decodeURIComponent throw, which counts as no token. The host must match whole,
// not by its beginning.
describe('isActivationLink', () => {
  it.each([
    ['dodevezirav://activate?token=abc123', true],
    ['DODEVEZIRAV://ACTIVATE?token=abc123', true],
    ['dodevezirav://activate/?foo=1&token=%20x%20', true],
    ['https://activate?token=abc', false],
    ['dodevezirav://pair?token=abc', false],
    ['dodevezirav://activate', false],
    ['dodevezirav://activate?token=', false],
    ['dodevezirav://activate?token=%20%20', false],
    ['dodevezirav://activate?TOKEN=abc', false],
    ['dodevezirav://activate?token=%E0%A4%A', false],
    ['dodevezirav://activate.evil.example?token=abc', false],
    ['', false],
  ])('%j gives %s', (link, valid) => {
    expect(isActivationLink(link)).toBe(valid);
  });
});

describe('isHttpsLink', () => {
  it.each([
    ['https://unduh.dodevezirav.id/a.apk', true],
    ['HTTPS://unduh.dodevezirav.id/a.apk', true],
    ['http://unduh.dodevezirav.id/a.apk', false],
    ['javascript:alert(1)', false],
    ['unduh.dodevezirav.id/a.apk', false],
    ['https://unduh dodevezirav.id', false],
  ])('%j gives %s', (link, valid) => {
    expect(isHttpsLink(link)).toBe(valid);
  });
});
