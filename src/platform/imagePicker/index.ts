import { centredCrop } from './crop';
import { PHOTO_ASPECT, type ImagePicker } from './types';

export * from './types';

// The picture's address is persisted with the user's data in the browser's storage, which
// holds a few megabytes for everything: the photo is kept as a small JPEG inside the address
// itself (an object URL would not outlive the page).
const MAX_WIDTH = 640;
const JPEG_QUALITY = 0.85;

/** The browser's file chooser for one picture; null when the user closes it. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function decoded(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser cannot edit the picture as a phone's picker does: it takes the centred 4:3 part. */
async function keptPhoto(file: File): Promise<string> {
  const image = await decoded(file);
  const { source, drawn } = centredCrop(
    image.naturalWidth,
    image.naturalHeight,
    PHOTO_ASPECT,
    MAX_WIDTH,
  );
  const canvas = document.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser cannot draw the picture');
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    drawn.width,
    drawn.height,
  );
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}

export const imagePicker: ImagePicker = {
  async pickPhoto() {
    const file = await chooseFile();
    return file ? keptPhoto(file) : null;
  },
  shownAt: (uri) => uri,
};
