import type { FileShareRequest, ShareRequest, ShareService } from './types';

/** The part of `navigator` that shares files; a phone's share sheet, absent on most desktops. */
export interface NativeShare {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** Browsers since 2025 decode Base64 natively; older web views go through `atob`. */
const native = Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };

const PNG_DATA_URL = 'data:image/png;base64,';

export function pngDataUrlToBlob(dataUrl: string): Blob {
  const notPng = () => new Error('The picture is not a PNG data URL.');
  if (!dataUrl.startsWith(PNG_DATA_URL)) throw notPng();
  const base64 = dataUrl.slice(PNG_DATA_URL.length);
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = native.fromBase64 ? native.fromBase64(base64) : atobBytes(base64);
  } catch {
    throw notPng();
  }
  return new Blob([bytes], { type: 'image/png' });
}

/** The bytes of Base64 text through `atob`, the way without `Uint8Array.fromBase64`. */
export function atobBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Shares a file (the quilt picture, a PDF pattern) through the Web Share API where it takes files,
 * and otherwise saves it as a download, which is what a desktop browser can do with it.
 */
export class WebShareService implements ShareService {
  constructor(private readonly native: NativeShare = navigator) {}

  async share(request: ShareRequest): Promise<'shared' | 'downloaded'> {
    const file = pngDataUrlToBlob(request.pngDataUrl);
    const fileName = request.fileName.toLowerCase().endsWith('.png') ? request.fileName : `${request.fileName}.png`;
    return this.shareFile({ ...request, file, fileName });
  }

  async shareFile(request: FileShareRequest): Promise<'shared' | 'downloaded'> {
    const { fileName, file: blob } = request;
    const file = new File([blob], fileName, { type: blob.type });
    const data: ShareData = { files: [file], title: request.subject, text: request.message };
    if (this.native.share && this.native.canShare?.(data)) {
      await this.native.share.call(this.native, data);
      return 'shared';
    }
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.hidden = true;
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return 'downloaded';
  }
}
