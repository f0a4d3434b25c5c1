import type { FileShareRequest, ShareRequest, ShareService } from './types';

/** The part of `navigator` that shares files; a phone's share sheet, absent on most desktops. */
export interface NativeShare {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

export function pngDataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl);
  if (!match) throw new Error('The picture is not a PNG data URL.');
  const binary = atob(match[1].replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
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
