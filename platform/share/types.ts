/** What the share sheet offers to other apps. */
export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  /** the picture as a data address: "data:<type>;base64,<data>" */
  url: string;
}

/**
 * Opens the system share sheet. Resolves once it has closed, whether the member shared or
 * cancelled (a cancel is not a failure); rejects when the sheet could not be shown.
 */
export type OpenShare = (content: ShareContent) => Promise<void>;

/** The type and bytes of a Base64 data address, or null when the text is not one. */
export function parseDataAddress(url: string): { type: string; data: string } | null {
  const m = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
  return m ? { type: m[1], data: m[2].replace(/\s/g, '') } : null;
}
