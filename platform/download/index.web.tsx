import type { DownloadFile } from './types';

export * from './types';

function saveThroughLink(href: string, fileName: string) {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The browser's own download under the given name. When the file cannot be read from this page
 * (another origin without CORS), the browser is handed the address itself; it then keeps the
 * server's name for the file.
 */
export const downloadFile: DownloadFile = async ({ url, fileName }) => {
  let reply: Response;
  try {
    reply = await fetch(url);
  } catch {
    saveThroughLink(url, fileName);
    return null;
  }
  if (!reply.ok) throw new Error(`Download failed with status code ${reply.status}`);
  const objectUrl = URL.createObjectURL(await reply.blob());
  try {
    saveThroughLink(objectUrl, fileName);
  } finally {
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
  return null;
};
