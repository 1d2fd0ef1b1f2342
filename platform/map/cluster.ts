import Supercluster, { type PointFeature } from 'supercluster';

import { TILE_SIZE, type Bounds } from './geometry';
import type { LatLng, MapMarkerItem } from './types';

/**
 * Markers closer than this many pixels on screen are drawn as one group. A rig's marker is
 * about 100 px wide and tall, so markers this close would mostly cover each other.
 */
export const GROUP_RADIUS = 100;
/** beyond this zoom level nothing is grouped: markers that still overlap stand at one spot */
export const GROUP_MAX_ZOOM = 16;

/** What the map draws: a marker of its own, or a group of markers shown as their count. */
export type MapItem =
  | { kind: 'marker'; key: string; marker: MapMarkerItem }
  | { kind: 'group'; key: string; id: number; coordinate: LatLng; count: number };

export interface MarkerGroups {
  /** what to draw inside `bounds` at `zoom`; markers that stand alone are always included */
  items(bounds: Bounds, zoom: number): MapItem[];
  /** the zoom level at which a group falls apart into smaller groups or markers */
  expansionZoom(groupId: number): number;
}

interface Props {
  at: number;
}

/** Sorts the markers into groups, once per list of markers; `items` is then quick. */
export function groupMarkers(markers: readonly MapMarkerItem[]): MarkerGroups {
  const alone: MapMarkerItem[] = [];
  const points: PointFeature<Props>[] = [];
  markers.forEach((marker, at) => {
    const { latitude, longitude } = marker.coordinate;
    if (marker.standalone) alone.push(marker);
    else if (Number.isFinite(latitude) && Number.isFinite(longitude))
      points.push({
        type: 'Feature',
        properties: { at },
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      });
  });
  const index = new Supercluster<Props, Record<string, never>>({
    radius: GROUP_RADIUS,
    extent: TILE_SIZE,
    maxZoom: GROUP_MAX_ZOOM,
  });
  index.load(points);

  return {
    items(bounds, zoom) {
      const features = index.getClusters(
        [bounds.west, bounds.south, bounds.east, bounds.north],
        Math.max(0, Math.floor(zoom)),
      );
      const items: MapItem[] = features.map((f) => {
        const [longitude, latitude] = f.geometry.coordinates;
        const props = f.properties;
        // a marker's point carries its place in the list, a group's the group
        if ('at' in props) {
          const marker = markers[props.at];
          return { kind: 'marker', key: marker.key, marker };
        }
        return {
          kind: 'group',
          key: `group-${props.cluster_id}`,
          id: props.cluster_id,
          coordinate: { latitude, longitude },
          count: props.point_count,
        };
      });
      for (const marker of alone) items.push({ kind: 'marker', key: marker.key, marker });
      return items;
    },
    expansionZoom: (groupId) => index.getClusterExpansionZoom(groupId),
  };
}
