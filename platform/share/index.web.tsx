import { parseDataAddress, type OpenShare, type ShareContent } from './types';

export * from './types';

const FILE_BASE_NAME = 'post';

function toFile({ url }: ShareContent): File {
  const parsed = parseDataAddress(url);
  if (!parsed) throw new Error('The shared picture is not a data address');
  const binary = atob(parsed.data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const extension = parsed.type.split('/')[1]?.split('+')[0] || 'png';
  return new File([bytes], `${FILE_BASE_NAME}.${extension}`, { type: parsed.type });
}

function download(file: File) {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the browser has taken the file once the click has been handled
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

/*
 * Browsers that can share files (most phones, some desktops) get their own share sheet with
 * the picture and the text. Elsewhere there is no sheet to show, so the picture is saved as a
 * download instead, which the member can then pass on.
 */
export const openShare: OpenShare = async (content) => {
  const file = toFile(content);
  const data: ShareData = { title: content.title, text: content.message, files: [file] };
  // older browsers have neither method
  if ('share' in navigator && 'canShare' in navigator && navigator.canShare(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      // the member closed the sheet
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  download(file);
};
