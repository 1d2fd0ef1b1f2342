// A fake of the network adapter: online until a test says otherwise. It is connected to the
// offline reading as the app's start-up connects the real one. The replies that screens keep
// for offline reading are cleared after each test, so no test sees another's.

jest.mock('@/platform/network', () => {
  let online = true;
  const changes = new Set<(online: boolean) => void>();
  const backOnline = new Set<() => void>();
  const subscribe =
    <L,>(set: Set<L>) =>
    (listener: L) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  return {
    network: {
      isOnline: () => online,
      onChange: subscribe(changes),
      onBackOnline: subscribe(backOnline),
    },
    /** goes offline or online, telling the listeners as the platform would */
    setNetworkOnline(next: boolean) {
      const wasOffline = !online;
      online = next;
      for (const listener of [...changes]) listener(next);
      if (wasOffline && next) for (const listener of [...backOnline]) listener();
    },
    /** back to online, without telling anyone (between tests) */
    resetNetwork() {
      online = true;
    },
  };
});

require('@/core/offline/network').connectNetwork(require('@/platform/network').network);

afterEach(async () => {
  require('@/platform/network').resetNetwork();
  await require('@/core/offline/savedReplies').savedReplies.clear();
});
