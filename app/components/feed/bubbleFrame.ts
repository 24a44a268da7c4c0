/** Diameter of a bubble's picture, and the base of its collapse values. */
export const STORY_SIZE = 120

/** Scroll offset at which the captions have faded out. */
export const CAPTION_FADE_DISTANCE = 100

/** How far the favourites list scrolls until the bubbles are fully collapsed. */
export function collapseDistance(favouritesQuantity: number | undefined): number {
  return favouritesQuantity !== undefined && favouritesQuantity >= 1 && favouritesQuantity <= 4
    ? 0
    : 200
}

export interface BubbleFrame {
  width: number
  height: number
  borderRadius: number
  opacity: number
  translateY: number
  scale: number
  marginHorizontal: number
}

function progress(offset: number, distance: number): number {
  "worklet"
  // A distance of 0 keeps the bubbles open, whatever the scroll.
  if (distance <= 0) return 0
  return Math.min(1, Math.max(0, offset / distance))
}

function lerp(from: number, to: number, t: number): number {
  "worklet"
  return from + (to - from) * t
}

/** A bubble's frame at a scroll offset: open at 0, collapsed from `distance` on. */
export function bubbleFrame(offset: number, distance: number, tinySpacing: number): BubbleFrame {
  "worklet"
  const t = progress(offset, distance)
  return {
    width: lerp(STORY_SIZE + 10, STORY_SIZE * 0.6, t),
    height: lerp(STORY_SIZE + 60, STORY_SIZE, t),
    borderRadius: STORY_SIZE / 2,
    opacity: lerp(1, 0.8, t),
    translateY: lerp(0, -10, t),
    scale: lerp(1, 0.7, t),
    marginHorizontal: lerp(0, -tinySpacing, t),
  }
}

/** The captions' opacity at a scroll offset, whatever the collapse distance. */
export function captionOpacity(offset: number): number {
  "worklet"
  return 1 - progress(offset, CAPTION_FADE_DISTANCE)
}
