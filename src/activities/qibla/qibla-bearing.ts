export const kaabaLatitude = 21.4225241;
export const kaabaLongitude = 39.8261818;

const toRadians = Math.PI / 180;

/** Initial great-circle bearing to the Kaaba, degrees clockwise from true north, in [0, 360). */
export function qiblaBearingDegrees(latitude: number, longitude: number): number {
  const phi = latitude * toRadians;
  const phiK = kaabaLatitude * toRadians;
  const deltaLambda = (kaabaLongitude - longitude) * toRadians;
  const angle = Math.atan2(Math.sin(deltaLambda), Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(deltaLambda)) / toRadians;
  return angle - 360 * Math.floor(angle / 360);
}
