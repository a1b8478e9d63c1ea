/*
 * Answers map look-ups as JSON and draws plain map tiles. The three look-ups compare the key
 * first, then read their input and search the place data; a refusal is an ordinary JSON reply with
 * status '0', not an HTTP error. Tiles need no key and come from a pair of pictures kept for the
 * whole process.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { geoPlaceAt, kmBetween } from '../data/stores.ts';
import { pois, type SeedPoi } from '../data/pois.ts';
import { tilePng } from '../media/png.ts';

/** Base path of the stand-in's map web service. */
export const MAP_BASE = '/map';
/** The stand-in's plain tiles, as the tile address template names them. */
export const TILE_PATH = `${MAP_BASE}/tiles/{z}/{x}/{y}.png`;

const AROUND_KM = 50;
const PAGE_MAX = 25;

type Query = Record<string, string | undefined>;

const badKey = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const badParams = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/** "lng,lat" as a point, or null. */
function pointOf(v: string | undefined): [number, number] | null {
  // Longitude comes first: "121.5,31.2" gives [121.5, 31.2]. A missing value becomes one empty
  // part, so the latitude is undefined and the result is null.
  const [lng, lat] = String(v ?? '')
    .split(',')
    .map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lng, lat];
}

const locationOf = (p: SeedPoi) => `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`;
/**
 * Empty words match every place, which lets the around search work without keywords.
 */
const hits = (p: SeedPoi, words: string) => !words || p.name.includes(words) || p.address.includes(words);

let tiles: Buffer[] | null = null;

/** The map web service: reverse geocoding, places around a point, input tips and plain tiles. The key is checked, never echoed. */
export default function map(app: FastifyInstance, ctx: Ctx): void {
  app.get(`${MAP_BASE}/v3/geocode/regeo`, async (req) => {
    const q = req.query as Query;
    if (q.key !== ctx.settings.mapKey) return badKey;
    const at = pointOf(q.location);
    if (!at) return badParams;
    const place = geoPlaceAt(at[0], at[1]);
    // A point with no known place is still a success, with empty lists in place of the texts.
    if (!place)
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { adcode: [], province: [], city: [], district: [] } },
      };
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: place.address,
        addressComponent: {
          adcode: place.adcode,
          province: place.province,
          // the service sends an empty list where a municipality has no city
          city: place.city || [],
          district: place.district,
        },
      },
    };
  });

  // the nearest places first, within reach of the point
  app.get(`${MAP_BASE}/v3/place/around`, async (req) => {
    const q = req.query as Query;
    if (q.key !== ctx.settings.mapKey) return badKey;
    const at = pointOf(q.location);
    if (!at) return badParams;
    const words = String(q.keywords ?? '').trim();
    // The order of steps matters: cutting to 25 before sorting could lose the nearest places.
    // kmBetween takes latitude first, the reverse of the order in the point. Distances go out as
    // whole metres in text, so 0.4567 km becomes "457".
    const found = pois
      .map((p) => ({ p, km: kmBetween(at[1], at[0], p.latitude, p.longitude) }))
      .filter(({ p, km }) => km <= AROUND_KM && hits(p, words))
      .sort((x, y) => x.km - y.km)
      .slice(0, PAGE_MAX)
      .map(({ p, km }) => ({
        name: p.name,
        address: p.address,
        location: locationOf(p),
        pname: p.pname,
        cityname: p.cityname,
        adname: p.adname,
        distance: String(Math.round(km * 1000)),
      }));
    // Counts the places returned, so it is at most 25 even when more matched.
    return { status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois: found };
  });

  // a city's places by name; a district-wide tip has no point, as the service sends it
  app.get(`${MAP_BASE}/v3/assistant/inputtips`, async (req) => {
    const q = req.query as Query;
    if (q.key !== ctx.settings.mapKey) return badKey;
    const words = String(q.keywords ?? '').trim();
    // The ending is dropped here and from each place's city below, so a city matches with or
    // without it. An empty city keeps all places.
    const city = String(q.city ?? '').replace(/市$/, '');
    // Must come before the search, because empty words would match every place.
    if (!words) return { status: '1', info: 'OK', infocode: '10000', count: '0', tips: [] };
    const inCity = pois.filter((p) => !city || p.cityname.replace(/市$/, '') === city);
    const named = inCity.filter((p) => hits(p, words));
    // Matching places come first, then one tip per distinct district. inCity[0] is read only for a
    // district found in inCity, so the list cannot be empty there.
    const tips = [
      ...named.map((p) => ({ name: p.name, district: `${p.pname}${p.cityname}${p.adname}`, location: locationOf(p) })),
      ...[...new Set(inCity.filter((p) => p.adname.includes(words)).map((p) => p.adname))].map((d) => ({
        name: d,
        district: `${inCity[0].pname}${inCity[0].cityname}`,
        location: [],
      })),
    ];
    return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips };
  });

  app.get(`${MAP_BASE}/tiles/:z/:x/:y`, async (req, reply) => {
    const { x, y } = req.params as Record<string, string>;
    // Both tiles are drawn on the first request and reused afterwards.
    tiles ??= [tilePng(256, [238, 240, 232], [214, 218, 206]), tilePng(256, [232, 236, 240], [206, 212, 220])];
    // Tiles that share a side get different colours: x 3 and y 4 add up to 7, which is odd, so the
    // second is sent. parseInt stops at the dot in "4.png".
    const odd = (Number.parseInt(x, 10) + Number.parseInt(y, 10)) & 1;
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tiles[odd ? 1 : 0]);
  });
}
