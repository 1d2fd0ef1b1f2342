/**
 * One key of the protected store, looked up once and held while the app runs. Calls that come
 * while the key is being read or made wait for that, so two first seals never make two keys
 * (the second would leave what the first sealed unreadable). A failed look-up is not held: the
 * next call asks again.
 */
export function heldKey<K>(read: () => Promise<K | null>, make: () => Promise<K>) {
  let held: Promise<K | null> | null = null;
  const hold = (next: Promise<K | null>) => {
    held = next;
    next.catch(() => {
      if (held === next) held = null;
    });
    return next;
  };
  return {
    /** the key, or null when there is none and `create` is false */
    get(create: boolean): Promise<K | null> {
      return hold((held ?? read()).then((key) => (key !== null || !create ? key : make())));
    },
    /** the key, made first when there is none */
    ensure(): Promise<K> {
      const next = (held ?? read()).then((key) => key ?? make());
      hold(next);
      return next;
    },
    /** drops the held key once `remove` has deleted the stored one */
    forget(remove: () => Promise<void>): Promise<void> {
      const done = (held ?? Promise.resolve(null)).catch(() => null).then(remove);
      hold(done.then(() => null));
      return done;
    },
  };
}

export type HeldKey<K> = ReturnType<typeof heldKey<K>>;

/** The protected store could not be read just now; its key is not lost. */
export function keyUnavailable(cause: unknown): Error {
  return Object.assign(new Error('The protected store cannot be read at the moment'), {
    name: 'KeyUnavailable',
    cause,
  });
}

/**
 * The content key: a look-up or a making of it that fails rejects with `keyUnavailable`, since
 * a store that cannot be read just now (a locked phone) has not lost the key.
 */
export function contentKeyOf<K>(key: HeldKey<K>): HeldKey<K> {
  const unavailable = (e: unknown): never => {
    throw keyUnavailable(e);
  };
  return {
    get: (create) => key.get(create).catch(unavailable),
    ensure: () => key.ensure().catch(unavailable),
    forget: (remove) => key.forget(remove),
  };
}

/** UTF-8 bytes of a text (the engines without TextEncoder get the same bytes by hand). */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return Uint8Array.from(bytes);
}

/** The text of UTF-8 bytes. */
export function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const n = b < 0x80 ? 1 : b < 0xe0 ? 2 : b < 0xf0 ? 3 : 4;
    let c = n === 1 ? b : b & (0xff >> (n + 1));
    for (let j = 1; j < n; j++) c = (c << 6) | (bytes[i + j] & 63);
    out += String.fromCodePoint(c);
    i += n;
  }
  return out;
}
