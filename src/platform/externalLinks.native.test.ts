import { Linking } from 'react-native';

import type { ExternalLinks } from './externalLinks';

// The shared setup points the port at the web stand-in; this test wants the real file.
const { externalLinks } = jest.requireActual('./externalLinks.native') as {
  externalLinks: ExternalLinks;
};

describe('the Android external-link adapter', () => {
  it.each([
    ['an app that takes the link', true, () => Promise.resolve()],
    ['a link no app opens', false, () => Promise.reject(new Error('No Activity found'))],
  ])('reports %s as opened: %s', async (_, opened, answer) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    await expect(externalLinks.open('whatsapp://send?phone=6281234567890')).resolves.toBe(opened);
    expect(Linking.openURL).toHaveBeenCalledWith('whatsapp://send?phone=6281234567890');
  });
});
