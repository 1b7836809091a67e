import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../services/api_service';

/**
 * The device's image picker: one image from the gallery, or several at once, without size,
 * quality or count limits. Cancelling resolves to an empty list, never to an error.
 */
export interface ImagePicker {
  pick(options: { multiple: boolean }): Promise<PickedFile[]>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fromWebPath(webPath: string, path: string): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob();
  return { path, blob };
}

const nativePicker: ImagePicker = {
  async pick({ multiple }) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      if (multiple) {
        const { photos } = await Camera.pickImages({});
        return await Promise.all(photos.map((p) => fromWebPath(p.webPath, p.path ?? p.webPath)));
      }
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      if (!photo.webPath) return [];
      return [await fromWebPath(photo.webPath, photo.path ?? photo.webPath)];
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
};

/** Browsers: a file input of images; its "cancel" event ends a pick without a choice. */
const webPicker: ImagePicker = {
  pick({ multiple }) {
    return new Promise<PickedFile[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      const done = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [], (f) => ({ path: f.name, blob: f }))));
      input.addEventListener('cancel', () => done([]));
      document.body.append(input);
      input.click();
    });
  },
};

let current: ImagePicker | undefined;

function picker(): ImagePicker {
  return (current ??= Capacitor.isNativePlatform() ? nativePicker : webPicker);
}

/** Replaces the picker (tests hand over prepared files instead of opening a chooser). */
export function setImagePicker(next: ImagePicker | undefined): void {
  current = next;
}

/** Opens the picker; one image unless `multiple` is set. */
export function pickImages(multiple = false): Promise<PickedFile[]> {
  return picker().pick({ multiple });
}
