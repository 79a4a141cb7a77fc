/*
 * Picks a picture in the browser through a temporary file input, then draws it on canvases to get
 * the JPEG text and a small grey copy. pickPhoto runs the helpers in order and turns each failure
 * into an outcome: no file counts as a cancel, a file that will not load is 'not_an_image', and a
 * canvas failure is 'others'.
 */
import { debugLog } from '../log';
import { fitWithin, lumaFromRGBA, sampleSize } from './photoCheck';
import { PHOTO_MAX_SIDE, PHOTO_QUALITY, type PhotoSource, type PickOutcome } from './types';

/** Lets the member choose one picture file; "capture" asks phones for the back camera. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', `photo-file-input-${source}`);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    let settled = false;
    // The first event wins: it takes the input out of the page and settles the promise, and later
    // ones do nothing.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // A change that leaves no file selected resolves to null, which pickPhoto treats as a cancel.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Browsers open the chooser only in answer to a user's gesture, so nothing may be awaited
    // between the tap and this click.
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // An object URL holds on to the file until it is revoked, so both handlers release it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // getContext may return null; throwing here lands in pickPhoto's second catch.
  if (!context) throw new Error('no canvas');
  return [canvas, context];
}

/**
 * A picture file from the camera or the device's files, scaled down to fit
 * 1000 × 1000 and saved again as JPEG 0.7 in a canvas, whatever its own format.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  let image: HTMLImageElement;
  try {
    image = await loadImage(file);
  } catch {
    return { kind: 'error', code: 'not_an_image' };
  }
  try {
    const size = fitWithin(image.naturalWidth, image.naturalHeight, PHOTO_MAX_SIDE);
    const [canvas, context] = canvasOf(size.width, size.height);
    // JPEG has no transparency: a transparent picture would otherwise turn black.
    context.fillStyle = '#fff';
    // Has to come before drawImage, or the white would cover the picture.
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
    // A data URL reads `data:image/jpeg;base64,` and then the data; cutting after the first comma
    // leaves the bare base64 that PickedPhoto asks for.
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);

    const small = sampleSize(size.width, size.height);
    const [, sampleContext] = canvasOf(small.width, small.height);
    // Drawn from the finished canvas, not from the image, so the grey copy has the white
    // background too. A 1000 x 750 photo gives 96 x 72.
    sampleContext.drawImage(canvas, 0, 0, small.width, small.height);
    const pixels = sampleContext.getImageData(0, 0, small.width, small.height).data;
    return {
      kind: 'picked',
      photo: {
        base64,
        width: size.width,
        height: size.height,
        original: { width: image.naturalWidth, height: image.naturalHeight },
        sample: lumaFromRGBA(pixels, small.width, small.height),
      },
    };
  } catch (failure) {
    debugLog('photo encoding failed: ', String(failure));
    return { kind: 'error', code: 'others' };
  }
}
