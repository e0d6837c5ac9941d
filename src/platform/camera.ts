import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { isNativePlatform } from './runtime';

// One photo from the camera or the album. The native shells use the camera plugin; a browser opens a
// file input (the camera one asks for capture); tests queue what the "user" picks.

export type PhotoSource = 'camera' | 'album';

export interface PickPhotoOptions {
  /** 0–100; the native shells compress to it. */
  quality?: number;
}

export interface CameraService {
  /** The picked photo, or nothing when the user cancelled. */
  pickPhoto(source: PhotoSource, options?: PickPhotoOptions): Promise<File | undefined>;
  /** A video recorded with the camera, or nothing when the user cancelled. */
  recordVideo(): Promise<File | undefined>;
  /** One file of the device whose name ends in one of the extensions (without dots), or nothing. */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
}

/** What a file input accepts for the extensions ("doc" → ".doc"). */
export const acceptOfExtensions = (extensions: readonly string[]): string =>
  extensions.map((ext) => `.${ext}`).join(',');

async function fileAt(webPath: string | undefined, fallbackName: string): Promise<File | undefined> {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.slice(webPath.lastIndexOf('/') + 1) || fallbackName;
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

/** The plugin's refusal of a closed picker is not a failure of ours. */
function isCancel(error: unknown): boolean {
  const text = String((error as { message?: unknown })?.message ?? error).toLowerCase();
  return text.includes('cancel');
}

export const nativeCamera: CameraService = {
  async pickPhoto(source, { quality = 20 } = {}) {
    try {
      if (source === 'camera') {
        const shot = await Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear });
        return await fileAt(shot.webPath, `camera${Date.now()}.jpg`);
      }
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
      });
      return await fileAt(picked.results[0]?.webPath, `album${Date.now()}.jpg`);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
  // The shells' web view hands file inputs to the system's recorder and document picker.
  recordVideo: () => webCamera.recordVideo(),
  pickFile: (extensions) => webCamera.pickFile(extensions),
};

const focusGraceMs = 1500;

/** A hidden file input, clicked once; it settles on a choice or on the picker's cancel. */
function pickWithInput(accept: string, capture: boolean, source: string): Promise<File | undefined> {
  return new Promise<File | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.photoSource = source;
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // A browser without the "cancel" event only gives the focus back once its picker closes; the
    // choice, if any, follows at once, so a page still without one after a while was cancelled.
    const onFocus = () => setTimeout(() => finish(undefined), focusGraceMs);
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    window.addEventListener('blur', onBlur, { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The file the user picked, when its name ends in one of the extensions (any case). */
function withExtension(file: File | undefined, extensions: readonly string[]): File | undefined {
  if (!file) return undefined;
  const name = file.name.toLowerCase();
  return extensions.some((ext) => name.endsWith(`.${ext.toLowerCase()}`)) ? file : undefined;
}

export const webCamera: CameraService = {
  pickPhoto: (source) => pickWithInput('image/*', source === 'camera', source),
  recordVideo: () => pickWithInput('video/*', true, 'video'),
  pickFile: async (extensions) =>
    withExtension(await pickWithInput(acceptOfExtensions(extensions), false, 'file'), extensions),
};

/** Answers picks from a queue (nothing when it is empty) and records each source asked for. */
export class RecordingCamera implements CameraService {
  readonly requests: {
    source: PhotoSource | 'video' | 'file';
    quality: number | undefined;
    extensions?: readonly string[];
  }[] = [];
  readonly queue: (File | undefined | Error)[] = [];

  async pickPhoto(source: PhotoSource, options: PickPhotoOptions = {}) {
    this.requests.push({ source, quality: options.quality });
    return this.next();
  }

  async recordVideo() {
    this.requests.push({ source: 'video', quality: undefined });
    return this.next();
  }

  async pickFile(extensions: readonly string[]) {
    this.requests.push({ source: 'file', quality: undefined, extensions });
    return this.next();
  }

  private next(): File | undefined {
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

let current: CameraService | undefined;

export function camera(): CameraService {
  current ??=
    typeof document === 'undefined' ? new RecordingCamera() : isNativePlatform() ? nativeCamera : webCamera;
  return current;
}

export function setCamera(service: CameraService): void {
  current = service;
}
