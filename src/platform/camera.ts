import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNative } from './native';
import { devLog } from './dev_log';
import { defineSeam } from './seam';

/** A photo as the camera hands it over. */
export interface PickedPhoto {
  blob: Blob;
  /** File name of the photo, when the platform gives one. */
  name: string;
}

/** Where a picked photo comes from: the rear lens, or the photos already on the device. */
export type PhotoSource = 'camera' | 'gallery';

export interface CameraPicker {
  /**
   * Takes one photo with the camera, the front lens preferred, at full size and quality.
   * Resolves undefined when the user cancels.
   */
  takePhoto(options?: { preferFront?: boolean }): Promise<PickedPhoto | undefined>;
  /**
   * One photo from the rear lens or the gallery, at full size and quality.
   * Resolves undefined when the user cancels.
   */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /** True only when the user has refused the camera or photo-library permission for good. */
  isDenied(source: PhotoSource): Promise<boolean>;
  /** Opens the app's page in the system settings, where a refused permission is given back. */
  openSettings(): Promise<void>;
}

async function capacitorPhoto(source: CameraSource, direction: CameraDirection): Promise<PickedPhoto | undefined> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source,
      direction,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: false,
      saveToGallery: false,
    });
  } catch (e) {
    // The plugin reports a cancelled capture as a rejection.
    devLog('camera closed without a photo', e);
    return undefined;
  }
  if (!photo.webPath) return undefined;
  const blob = await (await fetch(photo.webPath)).blob();
  return { blob, name: `photo.${photo.format || 'jpg'}` };
}

/** Capacitor's camera on devices; a cancelled capture is not an error. */
const capacitorCamera: CameraPicker = {
  takePhoto({ preferFront = true } = {}) {
    return capacitorPhoto(CameraSource.Camera, preferFront ? CameraDirection.Front : CameraDirection.Rear);
  },
  pickPhoto(source) {
    return source === 'camera'
      ? capacitorPhoto(CameraSource.Camera, CameraDirection.Rear)
      : capacitorPhoto(CameraSource.Photos, CameraDirection.Rear);
  },
  async isDenied(source) {
    try {
      const status = await Camera.checkPermissions();
      return (source === 'camera' ? status.camera : status.photos) === 'denied';
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      // The app's own page (its permissions among it), not the settings' start page.
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    } catch (e) {
      devLog('app settings could not be opened', e);
    }
  },
};

/** How long after the page regains focus a file input without a file counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

/**
 * One file from a hidden file input. With `capture` phones open the camera ("user" the front
 * lens, "environment" the rear one); without it they offer the gallery. Desktops show a file chooser.
 */
function chooseFile(doc: Document, capture: 'user' | 'environment' | undefined, tag: string): Promise<PickedPhoto | undefined> {
  return new Promise<PickedPhoto | undefined>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.camera = tag;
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
}

/** The browser's file input: with `capture` for the lenses, without it for the gallery. */
export function createBrowserCamera(doc: Document = document): CameraPicker {
  return {
    takePhoto({ preferFront = true } = {}) {
      return chooseFile(doc, preferFront ? 'user' : 'environment', 'face');
    },
    pickPhoto(source) {
      return source === 'camera' ? chooseFile(doc, 'environment', 'rear') : chooseFile(doc, undefined, 'gallery');
    },
    // A browser asks again on every use; nothing is refused for good.
    isDenied: async () => false,
    // A web page has no settings page of its own.
    openSettings: async () => undefined,
  };
}

/**
 * For tests: hands out the queued photos in turn, whichever method asks, then cancels.
 * `calls` holds the front-lens requests, `picks` the sources asked of `pickPhoto`, `settings.opened`
 * how often the settings page was asked for.
 */
export function createFakeCamera(photos: (PickedPhoto | undefined)[] = [], options: { denied?: PhotoSource[] } = {}) {
  const queue = [...photos];
  const calls: { preferFront?: boolean }[] = [];
  const picks: PhotoSource[] = [];
  const denied = new Set(options.denied ?? []);
  const settings = { opened: 0 };
  return {
    calls,
    picks,
    queue,
    denied,
    settings,
    takePhoto: async (o: { preferFront?: boolean } = {}) => {
      calls.push(o);
      return queue.shift();
    },
    pickPhoto: async (source: PhotoSource) => {
      picks.push(source);
      return queue.shift();
    },
    isDenied: async (source: PhotoSource) => denied.has(source),
    openSettings: async () => {
      settings.opened++;
    },
  };
}

export const camera = defineSeam<CameraPicker>('camera', () => (isNative() ? capacitorCamera : createBrowserCamera()));
