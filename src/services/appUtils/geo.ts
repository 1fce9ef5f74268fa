export interface Position {
  longitude: number | string;
  latitude: number | string;
}

const EARTH_RADIUS_M = 6_371_008.8;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

// Great-circle distance in metres (haversine): plenty for "has the engineer
// arrived within a kilometre".
export function getDistance(from: Position, to: Position): number {
  const lat1 = radians(Number(from.latitude));
  const lat2 = radians(Number(to.latitude));
  const dLat = lat2 - lat1;
  const dLng = radians(Number(to.longitude) - Number(from.longitude));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
