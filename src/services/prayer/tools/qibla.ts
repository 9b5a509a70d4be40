const kaabaLatitude = 21.422487;
const kaabaLongitude = 39.826206;
const earthDiameterKm = 12742;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;
/** `value` modulo 360, in 0 up to but not including 360 for negative values too. */
const circle = (value: number) => ((value % 360) + 360) % 360;

/** The direction and distance to the Kaaba over the great circle, and the turn that faces it. */
export const Qibla = {
  /** Initial great-circle bearing to the Kaaba, degrees clockwise from true north, in [0, 360). */
  bearing(latitude: number, longitude: number): number {
    const phi = radians(latitude);
    const phiK = radians(kaabaLatitude);
    const deltaLambda = radians(kaabaLongitude - longitude);
    const y = Math.sin(deltaLambda) * Math.cos(phiK);
    const x = Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(deltaLambda);
    return circle(degrees(Math.atan2(y, x)) + 360);
  },

  /** Great-circle (haversine) distance to the Kaaba in kilometres. */
  distanceKm(latitude: number, longitude: number): number {
    const phi = radians(latitude);
    const phiK = radians(kaabaLatitude);
    const h =
      Math.sin((phiK - phi) / 2) ** 2 +
      Math.cos(phi) * Math.cos(phiK) * Math.sin(radians(kaabaLongitude - longitude) / 2) ** 2;
    // Rounding can lift h a hair above 1 near the antipode, where asin would give NaN.
    return earthDiameterKm * Math.asin(Math.min(1, Math.sqrt(h)));
  },

  /**
   * Degrees to turn from `heading` to face `qibla`, in (-180, 180]: positive turns right
   * (clockwise), negative left.
   */
  turn(heading: number, qibla: number): number {
    const d = circle(qibla - heading);
    return d > 180 ? d - 360 : d;
  },
} as const;
