// Geometry shared by the map views and the screens; no store, so the kit can import it.

export interface GeoPoint {
  /** Longitude, then latitude. */
  coordinates: readonly [number, number] | readonly number[];
}

const toRadians = (deg: number) => (deg * Math.PI) / 180;
const toDegrees = (rad: number) => (rad * 180) / Math.PI;

/** Centre of the points on the sphere, as [latitude, longitude]; false for no points. */
export function getCenterCoordinate(points?: readonly GeoPoint[] | null): [number, number] | false {
  if (!points || points.length === 0) return false;
  let x = 0;
  let y = 0;
  let z = 0;
  for (const point of points) {
    const lat = toRadians(Number(point.coordinates[1]));
    const lng = toRadians(Number(point.coordinates[0]));
    x += Math.cos(lat) * Math.cos(lng);
    y += Math.cos(lat) * Math.sin(lng);
    z += Math.sin(lat);
  }
  x /= points.length;
  y /= points.length;
  z /= points.length;
  const lng = Math.atan2(y, x);
  const lat = Math.atan2(z, Math.sqrt(x * x + y * y));
  return [toDegrees(lat), toDegrees(lng)];
}
