/** An embedded video player for a YouTube video id. */
export interface VideoPlayerProps {
  videoId: string;
  height: number;
  width?: number;
  /** start playing at once (default false: waits until the member presses play) */
  play?: boolean;
  /** the item the video belongs to (a course, a gallery video): named when it cannot load */
  title?: string;
}
