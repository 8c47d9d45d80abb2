/** A rectangle of a picture, in its own pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The largest centred part of a `width` x `height` picture with the given aspect, and the size
 * it is drawn at: the same, or smaller so that it fits within `maxWidth` (never enlarged).
 */
export function centredCrop(
  width: number,
  height: number,
  [across, down]: [number, number],
  maxWidth: number,
): { source: Area; drawn: { width: number; height: number } } {
  const wide = width * down > height * across;
  const cropWidth = wide ? Math.round((height * across) / down) : width;
  const cropHeight = wide ? height : Math.round((width * down) / across);
  const source = {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
  const scale = Math.min(1, maxWidth / cropWidth);
  return {
    source,
    drawn: {
      width: Math.max(1, Math.round(cropWidth * scale)),
      height: Math.max(1, Math.round(cropHeight * scale)),
    },
  };
}
