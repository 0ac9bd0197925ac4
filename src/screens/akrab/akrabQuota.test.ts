/*
 * Checks how area quotas are read out of free-text product descriptions. A table drives
 * `benefitForArea`, and separate cases cover line splitting and the finished rows.
 */
import { benefitForArea, buildBenefits, descriptionLines } from './akrabQuota';

/**
 * Leaving out the category keeps it undefined, which the rows are expected to show as an empty
 * string.
 */
const product = (description: unknown, name: unknown = 'Akrab', category?: string) => ({
  name,
  category,
  description,
});

describe('quota of one area', () => {
  // The "Area 10" pair guards against area 1 matching a longer number. In the case with two "Area
  // 4" lines, the first holds only an arrow, so the search must go on to the second.
  it.each([
    [['Area 1 : -> 15GB'], 1, '15GB'],
    [['Kuota area 1=10GB'], 1, '10GB'],
    [['Area 10: 5GB'], 1, null],
    [['Area 10: 5GB'], 10, '5GB'],
    [['AREA2: ~> 7 GB'], 2, '7 GB'],
    [['Area 3 : ~->:  12   GB  nasional'], 3, '12 GB nasional'],
    [['Area 4 :'], 4, null],
    [['Area 4 : ->', 'Area 4 = 8GB'], 4, '8GB'],
    [['Bonus Area 1: 2GB malam'], 1, '2GB malam'],
    [['Area 1 - 15GB'], 1, null],
    ['Kuota keluarga\r\nArea 2 : -> 58GB\nArea 3 : -> 50GB', 2, '58GB'],
    ['Area 1 : -> 15GB', 2, null],
    [{ area: '1: 5GB' }, 1, null],
    [42, 1, null],
  ])('%j for area %i gives %j', (description, area, quota) => {
    expect(benefitForArea(product(description), area)).toBe(quota);
  });

  it('splits a text at every run of line breaks and drops blank lines', () => {
    expect(descriptionLines(' a \r\n\r\nb\n\n c ')).toEqual(['a', 'b', 'c']);
    expect(descriptionLines(['  x ', '', null, 7])).toEqual(['x', '7']);
    expect(descriptionLines('   ')).toEqual([]);
  });
});

describe('quota rows', () => {
  it('lists only products with a line for the area, sorted by character codes', () => {
    const rows = buildBenefits(
      [
        product(['Area 1 : -> 9GB'], 'beta'),
        product(['Area 2 : -> 1GB'], 'Zeta'),
        product(['Area 1 : -> 15GB'], ' Zeta ', ' Bulanan '),
        product(['Area 1 : -> 2GB'], 'Alpha'),
        product(['Area 1 : -> 3GB'], '  '),
      ],
      1,
    );
    // Capitals sort before small letters, so "Zeta" precedes "beta". The blank name is replaced
    // before sorting, which puts "Paket Akrab" second.
    expect(rows).toEqual([
      { name: 'Alpha', category: '', quota: '2GB' },
      { name: 'Paket Akrab', category: '', quota: '3GB' },
      { name: 'Zeta', category: 'Bulanan', quota: '15GB' },
      { name: 'beta', category: '', quota: '9GB' },
    ]);
    expect(buildBenefits([], 1)).toEqual([]);
  });
});
