import { Media } from '@capacitor-community/media';
import { platformName } from './runtime';

// Saving a picture to the phone's gallery. The native shells use the media plugin (Android keeps it in
// an album of the app's own); a browser downloads the PNG; tests record what was saved.

export interface GallerySaveOptions {
  /** A file name without path separators, ending in ".png". */
  name: string;
  /** 0–100. */
  quality: number;
}

export interface GallerySaver {
  /** Whether the picture was stored. */
  saveImage(png: Uint8Array, options: GallerySaveOptions): Promise<boolean>;
}

const albumName = '岩澜ERP';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function androidAlbum(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === albumName)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: albumName });
  return find();
}

export const nativeGallerySaver: GallerySaver = {
  async saveImage(png, { name }) {
    try {
      const albumIdentifier = platformName() === 'android' ? await androidAlbum() : undefined;
      await Media.savePhoto({
        path: `data:image/png;base64,${base64Of(png)}`,
        albumIdentifier,
        fileName: name.replace(/\.png$/i, ''),
      });
      return true;
    } catch {
      return false;
    }
  },
};

export const webGallerySaver: GallerySaver = {
  async saveImage(png, { name }) {
    try {
      const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  },
};

export class FakeGallerySaver implements GallerySaver {
  readonly saved: { png: Uint8Array; name: string; quality: number }[] = [];
  /** What the next saves answer. */
  answer = true;
  async saveImage(png: Uint8Array, { name, quality }: GallerySaveOptions) {
    this.saved.push({ png, name, quality });
    return this.answer;
  }
}

let current: GallerySaver | undefined;

export const gallerySaver = (): GallerySaver =>
  (current ??=
    typeof window === 'undefined'
      ? new FakeGallerySaver()
      : platformName() === 'web'
        ? webGallerySaver
        : nativeGallerySaver);
export const setGallerySaver = (saver: GallerySaver | undefined) => {
  current = saver;
};
