import type { LatLng, MapRegion } from './types';

/** A box of the earth in degrees. */
export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** Web maps draw the world as square tiles of this many pixels at zoom 0. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85;
/** a single match, or matches at one spot, are shown with about this much around them */
export const MIN_FIT_SPAN = 0.5;
/** the part of the matches' own span added on every side, so no match sits on the edge */
export const FIT_MARGIN = 0.15;

const clampLatitude = (lat: number) => Math.min(Math.max(lat, -MAX_LATITUDE), MAX_LATITUDE);

/** The box a region shows. */
export function regionBounds(region: MapRegion): Bounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    south: clampLatitude(region.latitude - region.latitudeDelta / 2),
    east: region.longitude + region.longitudeDelta / 2,
    north: clampLatitude(region.latitude + region.latitudeDelta / 2),
  };
}

/** The same box, `ratio` of its size larger on every side (to draw a little past the edges). */
export function padBounds(bounds: Bounds, ratio: number): Bounds {
  const dLon = (bounds.east - bounds.west) * ratio;
  const dLat = (bounds.north - bounds.south) * ratio;
  return {
    west: bounds.west - dLon,
    south: clampLatitude(bounds.south - dLat),
    east: bounds.east + dLon,
    north: clampLatitude(bounds.north + dLat),
  };
}

/**
 * The region that brings every point into view, with a margin; at least `minSpan` degrees
 * across both ways. Null for no points (the map then stays where it is). Longitudes are taken
 * as they come: points on both sides of the date line give the long way round.
 */
export function fitRegion(
  points: readonly LatLng[],
  { margin = FIT_MARGIN, minSpan = MIN_FIT_SPAN }: { margin?: number; minSpan?: number } = {},
): MapRegion | null {
  const placed = points.filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  if (placed.length === 0) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of placed) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  const span = (d: number, most: number) => Math.min(Math.max(d * (1 + 2 * margin), minSpan), most);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: span(north - south, 180),
    longitudeDelta: span(east - west, 360),
  };
}

/** The zoom level (as web maps count it) at which a region's width fills `widthPx` pixels. */
export function regionZoom(region: MapRegion, widthPx: number): number {
  if (widthPx <= 0 || region.longitudeDelta <= 0) return 0;
  return Math.log2((360 * widthPx) / (TILE_SIZE * region.longitudeDelta));
}

/** The longitude span `widthPx` pixels show at a zoom level: the reverse of `regionZoom`. */
export function zoomSpan(zoom: number, widthPx: number): number {
  return (360 * widthPx) / (TILE_SIZE * 2 ** zoom);
}
