/*
 * Checks the bearing formula against known places, then its two delicate spots: the exact result
 * on the Kaaba's meridian and the wrap of negative angles.
 */
import { describe, expect, it } from 'vitest';
import { kaabaLongitude, qiblaBearingDegrees } from './qibla-bearing';

describe('qiblaBearingDegrees', () => {
  it.each([
    { place: 'the equator at Greenwich', latitude: 0, longitude: 0, bearing: 58.508 },
    { place: 'Jakarta', latitude: -6, longitude: 107, bearing: 295.049 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.482 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.987 },
    { place: 'Sydney', latitude: -33.8688, longitude: 151.2093, bearing: 277.5 },
  ])('is $bearing° from $place', ({ latitude, longitude, bearing }) => {
    expect(qiblaBearingDegrees(latitude, longitude)).toBeCloseTo(bearing, 2);
  });

  it('is exactly 180° due north of the Kaaba on its meridian', () => {
    // The longitude difference is zero and the second atan2 argument is negative, which gives π
    // and so exactly 180.
    expect(qiblaBearingDegrees(50, kaabaLongitude)).toBe(180);
  });

  it('stays in [0, 360) where atan2 answers a negative angle', () => {
    // The raw angle here is about -64.951°, which the wrap turns into 295.049°.
    const bearing = qiblaBearingDegrees(-6, 107);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});
