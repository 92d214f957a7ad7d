// Reverse geocoding over the demo governorates, served beside the REST interface.
import type { Answer } from '../auctions';
import { GOVERNORATES } from '../catalog';

/** Nominatim-shaped reverse geocoding over the governorate centres. */
export function reverseGeocode(url: URL): Answer {
  // Number(null) and Number('') are both 0, which would pass as a coordinate, so the check below
  // also tests the raw text.
  const lat = Number(url.searchParams.get('lat'));
  const lon = Number(url.searchParams.get('lon'));
  if (
    !url.searchParams.get('lat') ||
    !url.searchParams.get('lon') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon) ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  ) {
    return { status: 400, body: { error: { code: 400, message: 'Parameter lat/lon must be a number' } } };
  }
  let best = GOVERNORATES[0];
  let bestD = Infinity;
  for (const g of GOVERNORATES) {
    // A squared distance in degrees, not kilometres; ranking the centres needs no square root. On
    // a tie the earlier governorate stays.
    const d = (g.lat - lat) ** 2 + (g.lng - lon) ** 2;
    if (d < bestD) {
      bestD = d;
      best = g;
    }
  }
  // The limit is 3 degrees, squared. A point 2 degrees off both ways scores 8 and is accepted; one
  // 3 and 1 degrees off scores 10 and is refused. The refusal keeps status 200, so a client has to
  // look for `error` in the body.
  if (bestD > 9) return { status: 200, body: { error: 'Unable to geocode' } };
  // Picks a district from the coordinates alone, so a point always gets the same one. For 36.19
  // and 44.01 the sum is 80200, which among seven districts selects index 1. Math.abs keeps the
  // index from going negative.
  const district = best.districts[Math.abs(Math.round(lat * 1000 + lon * 1000)) % best.districts.length];
  return {
    status: 200,
    body: {
      place_id: Math.abs(Math.round(lat * 1e5) ^ Math.round(lon * 1e5)),
      licence: 'Local demo data',
      lat: String(lat),
      lon: String(lon),
      display_name: `${district}، ${best.name}، ${best.state}، العراق`,
      address: {
        suburb: district,
        city: best.name,
        state: best.state,
        country: 'العراق',
        country_code: 'iq',
      },
    },
  };
}
