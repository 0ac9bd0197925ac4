/*
 * Checks where the band's outline starts and ends for one sample size.
 */
import { waveBandPath } from './TavioWaveBackground';

describe('the wave band outline', () => {
  it('meets the left edge at 76 % and the right edge at 79 % of its height', () => {
    const path = waveBandPath(400, 300);
    // 300 × 0.76 = 228 on the left; 300 × 0.79 = 237 on the right.
    expect(path.startsWith('M0 0 L0 228 ')).toBe(true);
    expect(path.endsWith(' 400 237 L400 0 Z')).toBe(true);
  });
});
