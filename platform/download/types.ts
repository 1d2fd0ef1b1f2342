/** A file to save on the device. */
export interface DownloadRequest {
  /** the file's web address */
  url: string;
  /** the saved file's name, without any folder */
  fileName: string;
  /** the text of the system's progress notice, where the platform shows one */
  description: string;
  mime?: string;
}

/**
 * Saves a file. Resolves to the path it was saved to when the app should announce it, or to
 * null when the platform showed the outcome itself (the browser's download, the share sheet).
 * Rejects when the download failed.
 * downloadFile(request): Promise<string | null>
 */
export type DownloadFile = (request: DownloadRequest) => Promise<string | null>;
