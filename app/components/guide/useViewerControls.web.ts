import { useEffect } from "react"
import type { ViewStyle } from "react-native"
import type ImageViewer from "react-native-image-zoom-viewer"

// Not from the phone sibling: in the browser its name resolves to this file.
import type { ViewerControlsOptions } from "./ViewerControlsOptions"
import { pannedBy, type PictureFrame, zoomedAbout } from "./viewerZoom"

export type { ViewerControlsOptions } from "./ViewerControlsOptions"

/** A wheel notch of 100 points zooms by about a fifth. */
const WHEEL_ZOOM_RATE = 0.002
const LINE_HEIGHT = 16

// The browser's own pinch and pan stay out of the viewer (a style the web knows, not the phone).
const $takesEveryTouch = { touchAction: "none" } as ViewStyle

interface AnimatedNumber {
  setValue(value: number): void
}

/** What the viewer's zoomable picture keeps of its zoom, read and set in place. */
interface ZoomablePicture {
  scale: number
  positionX: number
  positionY: number
  animatedScale: AnimatedNumber
  animatedPositionX: AnimatedNumber
  animatedPositionY: AnimatedNumber
  props: {
    imageWidth: number
    imageHeight: number
    cropWidth: number
    cropHeight: number
    maxScale?: number
  }
}

/** The pictures the viewer keeps by page, and which one is on show. */
function shownPicture(viewer: ImageViewer): ZoomablePicture | undefined {
  const pictures = (viewer as unknown as { imageRefs: (ZoomablePicture | null)[] }).imageRefs
  return pictures[viewer.state.currentShowIndex ?? 0] ?? undefined
}

function frameOf(picture: ZoomablePicture): PictureFrame {
  return { scale: picture.scale, x: picture.positionX, y: picture.positionY }
}

function boundsOf(picture: ZoomablePicture) {
  return { ...picture.props, maxScale: picture.props.maxScale ?? 10 }
}

function place(picture: ZoomablePicture, frame: PictureFrame) {
  picture.scale = frame.scale
  picture.positionX = frame.x
  picture.positionY = frame.y
  picture.animatedScale.setValue(frame.scale)
  picture.animatedPositionX.setValue(frame.x)
  picture.animatedPositionY.setValue(frame.y)
}

/**
 * The viewer with a mouse, a touchpad and a keyboard: the wheel (or a touchpad's pinch, which
 * arrives as ctrl+wheel) zooms about the cursor, a drag pans a zoomed photo and pages an
 * unzoomed one, the arrow keys page. Every touch is the viewer's, so a pinch never zooms the
 * page around it. Escape closes it through the modal. Returns the style of the viewer's root.
 */
export function useViewerControls({
  root,
  viewer,
  visible,
}: ViewerControlsOptions): ViewStyle | undefined {
  useEffect(() => {
    // On the web a view is its element.
    const element = root as unknown as HTMLElement | null
    if (!visible || !element) return

    const pointFromMiddle = (event: MouseEvent) => {
      const box = element.getBoundingClientRect()
      return {
        x: event.clientX - (box.left + box.width / 2),
        y: event.clientY - (box.top + box.height / 2),
      }
    }

    const onWheel = (event: WheelEvent) => {
      const picture = viewer.current && shownPicture(viewer.current)
      // Also keeps the browser from zooming the page on ctrl+wheel.
      event.preventDefault()
      if (!picture) return
      const delta = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_HEIGHT : 1)
      const factor = Math.exp(-delta * WHEEL_ZOOM_RATE)
      place(
        picture,
        zoomedAbout(frameOf(picture), factor, pointFromMiddle(event), boundsOf(picture)),
      )
    }

    let drag: { pointer: number; startX: number; lastX: number; lastY: number } | undefined
    const onPointerDown = (event: PointerEvent) => {
      // Touches and pens are the viewer's own gestures.
      if (event.pointerType !== "mouse" || event.button !== 0) return
      drag = {
        pointer: event.pointerId,
        startX: event.clientX,
        lastX: event.clientX,
        lastY: event.clientY,
      }
    }
    const onPointerMove = (event: PointerEvent) => {
      const current = viewer.current
      if (!drag || event.pointerId !== drag.pointer || !current) return
      const picture = shownPicture(current)
      if (picture && picture.scale > 1) {
        const move = { dx: event.clientX - drag.lastX, dy: event.clientY - drag.lastY }
        place(picture, pannedBy(frameOf(picture), move, boundsOf(picture)))
      } else {
        current.handleHorizontalOuterRangeOffset(event.clientX - drag.startX)
      }
      drag.lastX = event.clientX
      drag.lastY = event.clientY
    }
    const onPointerUp = (event: PointerEvent) => {
      const current = viewer.current
      if (!drag || event.pointerId !== drag.pointer) return
      drag = undefined
      const picture = current && shownPicture(current)
      // The pager follows the drag of an unzoomed photo and settles on the page it reached.
      if (current && !(picture && picture.scale > 1)) current.handleResponderRelease(0)
    }

    // A photo dragged with the mouse would otherwise be picked up as an image to drop elsewhere.
    const onDragStart = (event: DragEvent) => event.preventDefault()

    const onKeyDown = (event: KeyboardEvent) => {
      const current = viewer.current
      if (!current || (event.key !== "ArrowLeft" && event.key !== "ArrowRight")) return
      event.preventDefault()
      current.resetImageByIndex(current.state.currentShowIndex ?? 0)
      if (event.key === "ArrowRight") current.goNext()
      else current.goBack()
    }

    const listeners: [EventTarget, string, (event: never) => void][] = [
      [element, "wheel", onWheel],
      [element, "pointerdown", onPointerDown],
      [element, "dragstart", onDragStart],
      [window, "pointermove", onPointerMove],
      [window, "pointerup", onPointerUp],
      [window, "pointercancel", onPointerUp],
      [window, "keydown", onKeyDown],
    ]
    // Not passive: the wheel's own page zoom and scroll are cancelled.
    for (const [target, type, listener] of listeners) {
      target.addEventListener(type, listener as EventListener, { passive: false })
    }
    return () => {
      for (const [target, type, listener] of listeners) {
        target.removeEventListener(type, listener as EventListener)
      }
    }
  }, [root, viewer, visible])
  return $takesEveryTouch
}
