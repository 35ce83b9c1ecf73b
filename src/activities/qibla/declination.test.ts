import { expect, it } from 'vitest';
import { worldMagneticModel } from './declination';

it('corrects for declination where the model covers the date, and not outside it', async () => {
  // Jakarta lies close to the agonic line; London's declination is a little east of north in 2026.
  const london = await worldMagneticModel(51.5, -0.1, new Date(Date.UTC(2026, 11, 20)));
  expect(london).toBeGreaterThan(0);
  expect(london).toBeLessThan(3);
  expect(Math.abs((await worldMagneticModel(-6.2, 106.8, new Date(Date.UTC(2026, 11, 20))))!)).toBeLessThan(3);
  expect(await worldMagneticModel(51.5, -0.1, new Date(Date.UTC(2031, 0, 1)))).toBeUndefined();
});
