import { network } from '@/platform/network';

/** Said over the markers while the map's pictures (its tiles) cannot be loaded. */
export const NO_TILES_TEXT = 'Map pictures need a network connection';

/** The part of a tile layer (Leaflet's) that is watched. */
export interface TileEvents {
  on(type: 'loading' | 'tileerror' | 'load', listener: () => void): unknown;
  off(type: 'loading' | 'tileerror' | 'load', listener: () => void): unknown;
  /** asks for every tile in view again */
  redraw(): unknown;
}

/**
 * Follows whether the tiles in view could all be loaded: a tile that fails says so at once,
 * a round of loading that ends without failures takes it back. When the network comes back
 * while tiles are missing, they are asked for again. Returns the end of the watch.
 */
export function watchTiles(tiles: TileEvents, report: (missing: boolean) => void): () => void {
  let failures = 0;
  let missing = false;
  const tell = (next: boolean) => {
    missing = next;
    report(next);
  };
  const starting = () => {
    failures = 0;
  };
  const failed = () => {
    failures += 1;
    tell(true);
  };
  const loaded = () => tell(failures > 0);
  tiles.on('loading', starting);
  tiles.on('tileerror', failed);
  tiles.on('load', loaded);
  const unsubscribe = network.onChange((online) => {
    if (online && missing) tiles.redraw();
  });
  return () => {
    unsubscribe();
    tiles.off('loading', starting);
    tiles.off('tileerror', failed);
    tiles.off('load', loaded);
  };
}
