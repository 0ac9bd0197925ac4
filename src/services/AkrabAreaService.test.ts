/*
 * Checks the area search against a development backend, and the parsing of area lists on hand-made
 * values. The search test passes its result through parseAreas, the way from answer to usable
 * entries.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { AkrabAreaService, areaEntryFromMap } from './AkrabAreaService';

const backend = setupDevBackend();
const control = () => backend.current.control;

describe('area search', () => {
  it('sends nothing for fewer than two characters', async () => {
    // '  b ' has one character once trimmed. Too short a text counts as a success with no areas
    // and a hint, not as an error.
    await expect(AkrabAreaService.search('  b ', 't')).resolves.toEqual({
      success: true,
      statusCode: 200,
      message: 'Ketik minimal 2 huruf.',
      data: { areas: [] },
    });
    expect(await control().requests({ path: '/api/akrab-areas' })).toHaveLength(0);
  });

  it('finds cities and regencies by name and province, without a code', async () => {
    const token = await backend.demoToken();
    const result = await AkrabAreaService.search('bandung', token);
    // The key must be absent, not merely undefined.
    expect('code' in result).toBe(false);
    expect(AkrabAreaService.parseAreas(result.data?.areas).map((entry) => entry.location)).toEqual([
      'Kota Bandung',
      'Kabupaten Bandung',
      'Kabupaten Bandung Barat',
    ]);
  });

  it('keeps only valid entries, in order, reading numbers leniently', () => {
    const good = { id: 1, province: 'Jawa Barat', location: 'Kota Bandung', area: 1 };
    // Numbers may come as text or with a fraction: '17' becomes 17, and 2.9 becomes 2. Areas 1 and
    // 4 pass while 0 and 5 are dropped, as are id 0, a blank province, a missing location and
    // items that are not maps.
    const parsed = AkrabAreaService.parseAreas([
      good,
      { ...good, id: '17', area: 2.9 },
      { ...good, id: 0 },
      { ...good, area: 0 },
      { ...good, area: 5 },
      { ...good, province: '  ' },
      { ...good, location: undefined },
      'Kota Bandung',
      null,
      { ...good, id: 3.7, location: '  Kota Cimahi ', area: '4' },
    ]);
    expect(parsed).toEqual([
      good,
      { ...good, id: 17, area: 2 },
      { ...good, id: 3, location: 'Kota Cimahi', area: 4 },
    ]);
    // parseAreas wants the list itself; the map around it gives an empty result.
    expect(AkrabAreaService.parseAreas({ areas: [good] })).toEqual([]);
    // Reading a single entry rejects nothing: missing fields become 0 or '', values that
    // parseAreas then filters out.
    expect(areaEntryFromMap({})).toEqual({ id: 0, province: '', location: '', area: 0 });
  });
});
