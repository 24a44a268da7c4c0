import { useCallback, useEffect, useRef, useState } from "react"
import { View, type ViewStyle } from "react-native"

import type { EmbeddedWebViewProps } from "./types"

export type { EmbeddedWebViewProps } from "./types"

/** The address the frame shows, or none when the browser keeps it from us (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href
    return href && href !== "about:blank" ? href : undefined
  } catch {
    return undefined
  }
}

/**
 * Scripts, forms and popups run, and same-origin pages stay readable, but no page in the frame
 * may navigate the app itself away (a link with target="_top", a script setting top.location).
 */
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups"

/** Calls `changed` after every `pushState` and `replaceState` of the page; returns the undo. */
function followHistory(history: History, changed: () => void): () => void {
  const { pushState, replaceState } = history
  history.pushState = function (...args: Parameters<History["pushState"]>) {
    pushState.apply(this, args)
    changed()
  }
  history.replaceState = function (...args: Parameters<History["replaceState"]>) {
    replaceState.apply(this, args)
    changed()
  }
  return () => {
    history.pushState = pushState
    history.replaceState = replaceState
  }
}

/**
 * A web page in an iframe. The browser lets us follow its navigation only while the page is of
 * the app's own origin (loads, fragments, and history entries it writes itself); a page of
 * another origin is shown, and its addresses stay unknown.
 */
export function EmbeddedWebView({
  uri,
  onNavigate,
  renderLoading,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  // Loading until the frame has loaded the address it was given last.
  const [state, setState] = useState({ uri, loading: true })
  const loading = state.uri !== uri || state.loading
  const lastReported = useRef<string | undefined>(undefined)
  const detach = useRef<(() => void) | undefined>(undefined)

  const report = useCallback(() => {
    const url = frame.current ? frameAddress(frame.current) : undefined
    if (!url || url === lastReported.current) return
    lastReported.current = url
    onNavigate?.(url)
  }, [onNavigate])

  const onLoad = useCallback(() => {
    setState({ uri, loading: false })
    report()
    detach.current?.()
    detach.current = undefined
    let inner: Window | null | undefined
    try {
      inner = frame.current?.contentWindow
      // Reading the origin throws for a page of another origin: nothing more to follow then.
      void inner?.location.origin
    } catch {
      return
    }
    if (!inner) return
    const leaving = () => setState({ uri, loading: true })
    inner.addEventListener("hashchange", report)
    inner.addEventListener("popstate", report)
    inner.addEventListener("pagehide", leaving)
    const unfollowHistory = followHistory(inner.history, report)
    const target = inner
    detach.current = () => {
      unfollowHistory()
      target.removeEventListener("hashchange", report)
      target.removeEventListener("popstate", report)
      target.removeEventListener("pagehide", leaving)
    }
  }, [report, uri])

  useEffect(() => () => detach.current?.(), [])

  return (
    <View style={[$root, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        onLoad={onLoad}
        allow="autoplay; fullscreen"
        sandbox={FRAME_SANDBOX}
        style={$frame}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
      {loading && renderLoading && (
        <View style={$overlay} pointerEvents="none">
          {renderLoading()}
        </View>
      )}
    </View>
  )
}

const $root: ViewStyle = { flex: 1 }

const $frame = { flex: 1, width: "100%", height: "100%", border: "none" } as const

const $overlay: ViewStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  justifyContent: "center",
  alignItems: "center",
}
