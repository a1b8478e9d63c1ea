// The map itself: the mapping library, its tiles and the markers. MapView fetches this module once its frame is
// drawn, so that the library and the tiles never hold a map page's first screen.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { GeoPoint } from '@/platform/map';
import type { MapMarker } from './MapView.vue';

export interface LeafletView {
  setCentre(point: GeoPoint): void;
  centre(): GeoPoint;
  drawMarkers(list: readonly MapMarker[]): void;
  remove(): void;
}

export interface LeafletViewOptions {
  centre: GeoPoint;
  zoom: number;
  tiles: string;
  onMoveStart(): void;
  onMoveEnd(): void;
  onTap(point: GeoPoint): void;
}

/**
 * Tiles drawn into canvases rather than shown as pictures: the page's largest paint is then its own frame and list,
 * not a square of the map that comes over the network after the library.
 */
const CanvasTiles = L.TileLayer.extend({
  createTile(this: L.TileLayer, coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const size = this.getTileSize();
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    const img = new Image();
    img.onload = () => {
      canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
      done(undefined, canvas);
    };
    img.onerror = () => done(new Error('tile'), canvas);
    img.src = this.getTileUrl(coords);
    return canvas;
  },
}) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer;

/** A marker's picture with its callout above it, as one element: no layout is read per marker. */
function markerIcon(m: MapMarker): L.DivIcon {
  const box = document.createElement('div');
  box.className = 'map-view__marker';
  if (m.callout) {
    const callout = document.createElement('span');
    callout.className = 'map-view__callout';
    // backend text: shown as text, never as markup
    callout.textContent = m.callout.content;
    box.append(callout);
  }
  const pic = document.createElement('img');
  pic.src = m.iconPath;
  pic.alt = '';
  pic.className = 'map-view__marker-pic';
  box.append(pic);
  return L.divIcon({ html: box, className: 'map-view__marker-host', iconSize: [0, 0], iconAnchor: [0, 0] });
}

export function createLeafletView(el: HTMLElement, o: LeafletViewOptions): LeafletView {
  const map = L.map(el, {
    center: [o.centre.latitude, o.centre.longitude],
    zoom: o.zoom,
    zoomControl: false,
    attributionControl: false,
  });
  new CanvasTiles(o.tiles, { maxZoom: 18, minZoom: 3 }).addTo(map);
  map.on('movestart', o.onMoveStart);
  map.on('moveend', o.onMoveEnd);
  map.on('click', (e: L.LeafletMouseEvent) => o.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
  let layer: L.LayerGroup | null = null;
  return {
    setCentre(p) {
      map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false });
    },
    centre() {
      const c = map.getCenter();
      return { latitude: c.lat, longitude: c.lng };
    },
    drawMarkers(list) {
      layer?.remove();
      layer = L.layerGroup(
        list.map((m) =>
          L.marker([m.latitude, m.longitude], { icon: markerIcon(m), interactive: false, keyboard: false }),
        ),
      );
      layer.addTo(map);
    },
    remove() {
      map.remove();
    },
  };
}
