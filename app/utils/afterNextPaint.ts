// A hidden page draws no frames; the work it waits for still starts after this long.
const NO_FRAME_MS = 250

/**
 * Resolves once the next frame has been drawn: a timer set from inside the frame callback runs
 * after that frame's paint, so work started then never holds up what the frame shows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }, 0),
    )
  })
}
