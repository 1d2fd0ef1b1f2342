import type { LatLng, MapRegion } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const MAX_LATITUDE = 85;
const MIN_SPAN = 0.01;
const MAX_SPAN = 180;

/** Pixels per degree: the whole region fits into the box, degrees equally long both ways. */
export function scaleOf(region: MapRegion, size: Size): number {
  const lat = Math.max(region.latitudeDelta, MIN_SPAN);
  const lon = Math.max(region.longitudeDelta, MIN_SPAN);
  return Math.max(Math.min(size.width / lon, size.height / lat), 0);
}

/** Where a coordinate falls in the box (flat projection around the region's centre). */
export function project(region: MapRegion, size: Size, at: LatLng): Point {
  const scale = scaleOf(region, size);
  let dLon = at.longitude - region.longitude;
  // the shorter way round the date line
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  return {
    x: size.width / 2 + dLon * scale,
    y: size.height / 2 - (at.latitude - region.latitude) * scale,
  };
}

/** True when the point lies in the box, widened by `margin` pixels on every side. */
export function isInside(point: Point, size: Size, margin = 0): boolean {
  return (
    point.x >= -margin &&
    point.x <= size.width + margin &&
    point.y >= -margin &&
    point.y <= size.height + margin
  );
}

function wrapLongitude(lon: number): number {
  const wrapped = ((((lon + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && lon > 0 ? 180 : wrapped;
}

function clampLatitude(lat: number): number {
  return Math.min(Math.max(lat, -MAX_LATITUDE), MAX_LATITUDE);
}

/** The region after the content was dragged by dx, dy pixels (drag right shows the west). */
export function panBy(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  const scale = scaleOf(region, size);
  if (scale <= 0) return region;
  return {
    ...region,
    latitude: clampLatitude(region.latitude + dy / scale),
    longitude: wrapLongitude(region.longitude - dx / scale),
  };
}

/** The region with its spans divided by `factor` (above 1 zooms in), within sane bounds. */
export function zoomBy(region: MapRegion, factor: number): MapRegion {
  const span = (d: number) => Math.min(Math.max(d / factor, MIN_SPAN), MAX_SPAN);
  return {
    ...region,
    latitudeDelta: span(region.latitudeDelta),
    longitudeDelta: span(region.longitudeDelta),
  };
}

/** A round step for grid lines, so that about six of them cross the span. */
export function gridStep(span: number): number {
  const steps = [0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30, 45];
  const wanted = span / 6;
  return steps.find((s) => s >= wanted) ?? 90;
}
