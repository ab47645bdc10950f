import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './native';
import { defineSeam } from './seam';

/** A photo as the camera hands it over. */
export interface PickedPhoto {
  blob: Blob;
  /** File name of the photo, when the platform gives one. */
  name: string;
}

export interface CameraPicker {
  /**
   * Takes one photo with the camera, the front lens preferred, at full size and quality.
   * Resolves undefined when the user cancels.
   */
  takePhoto(options?: { preferFront?: boolean }): Promise<PickedPhoto | undefined>;
}

/** Capacitor's camera on devices; a cancelled capture is not an error. */
const capacitorCamera: CameraPicker = {
  async takePhoto({ preferFront = true } = {}) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: preferFront ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch (e) {
      // The plugin reports a cancelled capture as a rejection.
      console.log('camera closed without a photo', e);
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return { blob, name: `photo.${photo.format || 'jpg'}` };
  },
};

/** How long after the page regains focus a file input without a file counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

/**
 * The browser's file input with `capture`: phones open the camera (the front one for "user"),
 * desktops a file chooser.
 */
export function createBrowserCamera(doc: Document = document): CameraPicker {
  return {
    takePhoto({ preferFront = true } = {}) {
      return new Promise<PickedPhoto | undefined>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('capture', preferFront ? 'user' : 'environment');
        input.style.display = 'none';
        input.dataset.camera = 'face';
        let settled = false;
        const win = doc.defaultView;
        const finish = (photo: PickedPhoto | undefined) => {
          if (settled) return;
          settled = true;
          win?.removeEventListener('focus', onFocus);
          input.remove();
          resolve(photo);
        };
        const onFocus = () => {
          // Older browsers send no "cancel": a focus without a file soon after means the chooser was closed.
          setTimeout(() => {
            if (!input.files?.length) finish(undefined);
          }, CANCEL_GRACE_MS);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { blob: file, name: file.name } : undefined);
        });
        input.addEventListener('cancel', () => finish(undefined));
        win?.addEventListener('focus', onFocus);
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** For tests: hands out the queued photos in turn, then cancels. */
export function createFakeCamera(photos: (PickedPhoto | undefined)[] = []) {
  const queue = [...photos];
  const calls: { preferFront?: boolean }[] = [];
  return {
    calls,
    queue,
    takePhoto: async (options: { preferFront?: boolean } = {}) => {
      calls.push(options);
      return queue.shift();
    },
  };
}

export const camera = defineSeam<CameraPicker>('camera', () => (isNative() ? capacitorCamera : createBrowserCamera()));
