/** A YouTube video id: letters, digits, "-" and "_" only. Anything else is not played. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The standard embed address of a video. */
export function embedUrl(videoId: string, play: boolean): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?playsinline=1${
    play ? '&autoplay=1&mute=1' : ''
  }`;
}
