/** A place the map picker hands to a new form. */
export interface PickedPlace {
  address: string;
  /** "lng,lat" */
  location: string;
}

/** The query value of a picked place: its JSON text, which the route's query encoding carries whole. */
export const placeQuery = (p: PickedPlace): string => JSON.stringify({ address: p.address, location: p.location });

/** A picked place from its query value, with a point that is two finite numbers; else null. */
export function parsePlace(text: string | undefined): { address: string; longitude: number; latitude: number } | null {
  if (!text) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const { address, location } = v as Record<string, unknown>;
  if (typeof location !== 'string') return null;
  const [lng, lat] = location.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return { address: typeof address === 'string' ? address : '', longitude: lng, latitude: lat };
}
