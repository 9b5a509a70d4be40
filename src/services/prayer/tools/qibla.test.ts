import { describe, expect, it } from 'vitest';
import { Qibla } from './qibla';

describe('Qibla', () => {
  it.each([
    ['due north along the Kaaba meridian', 0, 39.826206, 0],
    ['Cairo', 30.0444, 31.2357, 136.14],
    ['London', 51.5074, -0.1278, 118.99],
    ['Jakarta', -6.2088, 106.8456, 295.15],
    ['due south of the Kaaba', 60, 39.826206, 180],
  ])('gives the bearing from %s', (_, latitude, longitude, bearing) => {
    const result = Qibla.bearing(latitude, longitude);
    expect(result).toBeCloseTo(bearing, 2);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });

  it.each([
    ['the Kaaba itself', 21.422487, 39.826206, 0],
    ['Cairo', 30.0444, 31.2357, 1287.2],
    [
      'the antipode, where rounding lifts the haversine above 1',
      -21.422487393731043,
      -140.17379430969035,
      20015.1,
    ],
  ])('gives the distance from %s', (_, latitude, longitude, km) => {
    expect(Qibla.distanceKm(latitude, longitude)).toBeCloseTo(km, 0);
  });

  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 90, 0],
    [720.5, 0.5, 0],
    [-30, 300, -30],
  ])('turns from the heading %d to the qibla %d by %d', (heading, qibla, turn) => {
    expect(Qibla.turn(heading, qibla)).toBeCloseTo(turn, 9);
  });
});
