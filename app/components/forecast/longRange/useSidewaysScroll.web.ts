import { type RefObject, useEffect } from "react"

// Not from the phone sibling: in the browser its name resolves to this file.
import type { ScrollableRef } from "./ScrollableRef"

export type { ScrollableRef } from "./ScrollableRef"

// Past this many pixels a press becomes a drag, and the click it would end in is dropped.
const DRAG_THRESHOLD = 6

function scrollingElement(ref: RefObject<ScrollableRef | null>): HTMLElement | undefined {
  const node = ref.current?.getScrollableNode?.()
  if (!(node instanceof HTMLElement)) return undefined
  const scrolls = (element: HTMLElement) => /auto|scroll/.test(getComputedStyle(element).overflowX)
  if (scrolls(node)) return node
  const parent = node.parentElement
  return parent && scrolls(parent) ? parent : node
}

/**
 * Lets a horizontal list inside the sheet move sideways in the browser as it does on the phone:
 * - a mouse drag moves it (the browser scrolls by wheel and touch only);
 * - a sideways swipe stays the list's: the sheet's own scroll view cancels every touch move
 *   while the sheet is below its top, which would freeze the list too.
 * `listKey` is the list's React key: a new key is a new scrolling element.
 */
export function useSidewaysScroll(ref: RefObject<ScrollableRef | null>, listKey: string): void {
  useEffect(() => {
    const node = scrollingElement(ref)
    if (!node) return
    let press: { x: number; scrollLeft: number; pointer: number } | undefined
    let dragged = false
    let touch: { x: number; y: number; sideways?: boolean } | undefined

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return
      press = { x: event.clientX, scrollLeft: node.scrollLeft, pointer: event.pointerId }
      dragged = false
    }
    const onPointerMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointer) return
      const dx = event.clientX - press.x
      if (!dragged && Math.abs(dx) < DRAG_THRESHOLD) return
      if (!dragged) node.setPointerCapture(press.pointer)
      dragged = true
      node.scrollLeft = press.scrollLeft - dx
      event.preventDefault()
    }
    const onPointerUp = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointer) return
      if (node.hasPointerCapture(press.pointer)) node.releasePointerCapture(press.pointer)
      press = undefined
    }
    const onClick = (event: MouseEvent) => {
      if (!dragged) return
      dragged = false
      event.stopPropagation()
      event.preventDefault()
    }
    const onTouchStart = (event: TouchEvent) => {
      const first = event.touches[0]
      touch =
        event.touches.length === 1 && first ? { x: first.clientX, y: first.clientY } : undefined
    }
    const onTouchMove = (event: TouchEvent) => {
      const first = event.touches[0]
      if (!touch || !first) return
      touch.sideways ??= Math.abs(first.clientX - touch.x) > Math.abs(first.clientY - touch.y)
      if (touch.sideways) event.stopPropagation()
    }

    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ["pointerdown", onPointerDown as EventListener, {}],
      ["pointermove", onPointerMove as EventListener, {}],
      ["pointerup", onPointerUp as EventListener, {}],
      ["pointercancel", onPointerUp as EventListener, {}],
      ["click", onClick as EventListener, { capture: true }],
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: true }],
    ]
    for (const [type, listener, options] of listeners)
      node.addEventListener(type, listener, options)
    return () => {
      for (const [type, listener, options] of listeners) {
        node.removeEventListener(type, listener, options)
      }
    }
  }, [ref, listKey])
}
