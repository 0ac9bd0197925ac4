/*
 * Pins the rules that lead from a typed number to a provider, and from a server entry to the texts
 * shown for it. Typing and reloading have separate selection rules, and the tables show where they
 * differ.
 */
import {
  detectProvider,
  handOffLabel,
  providerBadge,
  providerLabel,
  selectionAfterReload,
  selectionAfterTyping,
} from './packageCheckProviders';

/**
 * The values of available are mixed on purpose: true, 1 and "1" count as available, "yes" does
 * not. Axis is left out, so it can be detected without being listed.
 */
const LIST = [
  { key: 'telkomsel', label: 'Telkomsel', available: true },
  { key: 'indosat', label: 'Indosat', available: '1' },
  { key: 'xl', label: 'XL', available: 'yes' },
  { key: 'tri', label: 'Tri', available: 1 },
  { key: 'byu', label: 'by.U', available: true },
];

describe('detection', () => {
  // Four digits in local form decide: "+62812" is read as 0812 and "62 896 1234" as 0896, while
  // "081" is too short.
  it.each([
    ['0812', 'telkomsel'],
    ['081', null],
    ['+62812', 'telkomsel'],
    ['62 896 1234', 'tri'],
    ['0831', 'axis'],
    ['0881234', 'smartfren'],
    ['0899', 'tri'],
    ['0800', null],
  ])('%j gives %j', (text, key) => {
    expect(detectProvider(text)).toBe(key);
  });
});

describe('selection', () => {
  // Typing changes the selection only to a listed and available provider. In other cases the
  // earlier choice stays.
  it.each([
    ['a detected available provider', null, '0812', 'telkomsel'],
    ['"1" as available', 'telkomsel', '0815', 'indosat'],
    ['an unavailable one ("yes") keeps the earlier choice', 'byu', '0817', 'byu'],
    ['an unlisted one keeps the earlier choice', 'tri', '0831', 'tri'],
    ['a number that stops matching keeps the choice', 'telkomsel', '08', 'telkomsel'],
    ['byu is never detected', null, '0851', 'telkomsel'],
  ])('typing: %s', (_, selected, text, expected) => {
    expect(selectionAfterTyping(LIST, selected, text)).toBe(expected);
  });

  it('compares the server key untrimmed when typing', () => {
    // The detected "telkomsel" does not equal " telkomsel", so nothing is selected.
    expect(selectionAfterTyping([{ key: ' telkomsel', available: true }], null, '0812')).toBeNull();
  });

  // Unlike typing, a reload asks only whether the key is still listed.
  it.each([
    ['a listed key, even unavailable', 'xl', 'xl'],
    ['an unlisted key', 'axis', null],
    ['no selection', null, null],
  ])('a reload keeps %s', (_, selected, expected) => {
    expect(selectionAfterReload(LIST, selected)).toBe(expected);
  });
});

describe('labels', () => {
  // Only a missing label brings in a fallback, the key on the card and "Provider" in the check. An
  // empty label stays empty.
  it.each([
    [{ key: 'tri', label: ' Tri ' }, 'Tri', 'Tri'],
    [{ key: 'tri' }, 'tri', 'Provider'],
    [{ key: 'xl', label: '' }, '', ''],
  ])('%j reads %j on its card and %j in the check', (provider, card, check) => {
    expect(providerLabel(provider)).toBe(card);
    expect(handOffLabel(provider)).toBe(check);
  });

  it('draws "3" for tri and the first letter otherwise, empty for a blank label', () => {
    expect(providerBadge('tri', 'Tri')).toBe('3');
    expect(providerBadge('net1', 'net one')).toBe('N');
    expect(providerBadge('', '')).toBe('');
  });
});
