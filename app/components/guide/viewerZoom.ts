/** Where a zoomed picture sits: drawn as scale(scale) then translate(x, y), from the middle. */
export interface PictureFrame {
  scale: number
  x: number
  y: number
}

/** The fitted picture's size and the viewer's, in screen points. */
export interface PictureBounds {
  imageWidth: number
  imageHeight: number
  cropWidth: number
  cropHeight: number
  maxScale: number
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** The farthest the picture may move from the middle at a scale: its edges never leave a gap. */
function limit(image: number, crop: number, scale: number) {
  return Math.max(0, (image * scale - crop) / 2 / scale)
}

/** The frame with its offsets held inside the picture's edges. */
export function heldInside(frame: PictureFrame, bounds: PictureBounds): PictureFrame {
  const horizontal = limit(bounds.imageWidth, bounds.cropWidth, frame.scale)
  const vertical = limit(bounds.imageHeight, bounds.cropHeight, frame.scale)
  return {
    scale: frame.scale,
    x: clamp(frame.x, -horizontal, horizontal) || 0,
    y: clamp(frame.y, -vertical, vertical) || 0,
  }
}

/**
 * The frame zoomed by `factor` about a point given from the viewer's middle, which stays where it
 * is on screen; the scale stays between 1 and the picture's largest.
 */
export function zoomedAbout(
  frame: PictureFrame,
  factor: number,
  point: { x: number; y: number },
  bounds: PictureBounds,
): PictureFrame {
  const scale = clamp(frame.scale * factor, 1, bounds.maxScale)
  return heldInside(
    {
      scale,
      x: frame.x + point.x / scale - point.x / frame.scale,
      y: frame.y + point.y / scale - point.y / frame.scale,
    },
    bounds,
  )
}

/** The frame moved by a drag of (dx, dy) screen points. */
export function pannedBy(
  frame: PictureFrame,
  drag: { dx: number; dy: number },
  bounds: PictureBounds,
): PictureFrame {
  return heldInside(
    { scale: frame.scale, x: frame.x + drag.dx / frame.scale, y: frame.y + drag.dy / frame.scale },
    bounds,
  )
}
