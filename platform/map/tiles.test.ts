/*
 * Drives the tile watch with a hand-fired layer and a switchable network. The fake layer keeps its
 * listeners by event type, so a test plays a round of loading in the order it chooses, then checks
 * what was reported or whether a redraw was asked for. The network state is shared between the
 * tests, so each one that goes offline comes back online before it ends.
 */
import { act } from '@testing-library/react-native';

import { watchTiles, type TileEvents } from './tiles';

const { setNetworkOnline } = require('@/platform/network') as {
  setNetworkOnline: (online: boolean) => void;
};

/** A tile layer whose events the test fires. */
function fakeTiles() {
  const listeners = new Map<string, Set<() => void>>();
  const layer = {
    on: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    // Removal works by identity: the very function given to `on` must come back here, or it stays
    // in its set.
    off: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
    redraw: jest.fn(),
  };
  const fire = (...types: string[]) => {
    for (const type of types) for (const listener of listeners.get(type) ?? []) listener();
  };
  return { layer: layer as TileEvents & { redraw: jest.Mock }, fire, listeners };
}

describe("the map's tiles", () => {
  it.each<[string, string[], boolean[]]>([
    ['all load', ['loading', 'load'], [false]],
    [
      'one fails: said at once, and still after the round',
      ['loading', 'tileerror', 'load'],
      [true, true],
    ],
    [
      'a later round without failures takes it back',
      ['loading', 'tileerror', 'load', 'loading', 'load'],
      [true, true, false],
    ],
  ])('%s', (_name, events, reports) => {
    const { layer, fire } = fakeTiles();
    const report = jest.fn();
    watchTiles(layer, report);
    fire(...events);
    // Repeats count: after one `tileerror` the failure count is 1, so `load` reports true again,
    // and the next `loading` sets it back to 0.
    expect(report.mock.calls.map(([missing]) => missing)).toEqual(reports);
  });

  it('are asked for again when the network comes back while some are missing, not otherwise', () => {
    const { layer, fire } = fakeTiles();
    watchTiles(layer, () => {});
    act(() => setNetworkOnline(false));
    act(() => setNetworkOnline(true));
    // Nothing has failed yet, so this return of the network asks for nothing.
    expect(layer.redraw).not.toHaveBeenCalled();
    fire('loading', 'tileerror');
    act(() => setNetworkOnline(false));
    act(() => setNetworkOnline(true));
    expect(layer.redraw).toHaveBeenCalledTimes(1);
  });

  it('the end of the watch leaves no listener behind', () => {
    const { layer, fire, listeners } = fakeTiles();
    const report = jest.fn();
    const stop = watchTiles(layer, report);
    stop();
    fire('loading', 'tileerror', 'load');
    act(() => setNetworkOnline(false));
    act(() => setNetworkOnline(true));
    expect(report).not.toHaveBeenCalled();
    expect(layer.redraw).not.toHaveBeenCalled();
    // The emptied sets stay in the map, so their sizes are checked, not the map's.
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
