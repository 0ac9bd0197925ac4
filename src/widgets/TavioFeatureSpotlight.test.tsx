import { TavioFeatureSpotlight, type SpotlightHost } from './TavioFeatureSpotlight';

const step = {
  title: 'Tanya AI',
  description: 'Gunakan asisten AI VezizEdova.',
  icon: 'creation',
  stepNumber: 7,
  isLast: true,
} as const;

describe('showing a spotlight', () => {
  it.each([
    ['a target that is not built', null],
    ['a target without a size yet', { measureInWindow: (done: Measure) => done(10, 10, 0, 0) }],
  ])('passes over %s without showing anything', async (_, target) => {
    const host: SpotlightHost = { present: jest.fn() };
    await expect(TavioFeatureSpotlight.show(host, target, step)).resolves.toBe('next');
    expect(host.present).not.toHaveBeenCalled();
  });

  it('shows the target where it is on screen, as one of seven steps', async () => {
    const host: SpotlightHost = { present: jest.fn().mockResolvedValue('skip') };
    const target = { measureInWindow: (done: Measure) => done(16, 420, 280, 48) };
    await expect(TavioFeatureSpotlight.show(host, target, step)).resolves.toBe('skip');
    expect(host.present).toHaveBeenCalledWith(
      {
        ...step,
        targetRect: { x: 16, y: 420, width: 280, height: 48 },
        totalSteps: 7,
      },
      target,
    );
  });
});

type Measure = (x: number, y: number, width: number, height: number) => void;
