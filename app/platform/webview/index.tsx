import { useCallback, useRef, useState } from "react"
import { View, type ViewStyle } from "react-native"
import type * as WebViewModule from "react-native-webview"
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from "react-native-webview/lib/WebViewTypes"

import type { EmbeddedWebViewProps } from "./types"

export type { EmbeddedWebViewProps } from "./types"

let loaded: typeof WebViewModule | undefined

// The library asserts its native module as soon as it is loaded, so it is loaded when a page is
// first shown: screens that only may show one (and their tests) do not need it.
function library(): typeof WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require("react-native-webview") as typeof WebViewModule
  return loaded
}

/** A web page inside the app; every address it reaches is reported once. */
export function EmbeddedWebView({
  uri,
  onNavigate,
  renderLoading,
  allowsBackForwardNavigationGestures,
  allowsInlineMediaPlayback,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const [loading, setLoading] = useState(true)
  const lastReported = useRef<string | undefined>(undefined)

  const report = useCallback(
    (url: string | undefined) => {
      if (!url || url === lastReported.current) return
      lastReported.current = url
      onNavigate?.(url)
    },
    [onNavigate],
  )

  // Android's state events can miss a history change, so the load events report too.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame !== false) report(request.url)
      return true
    },
    [report],
  )

  const { WebView } = library()
  return (
    <View style={[$root, style]} testID={testID}>
      <WebView
        source={{ uri }}
        style={$page}
        allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
        allowsInlineMediaPlayback={allowsInlineMediaPlayback}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={(event: WebViewNavigation) => report(event.url)}
        onLoadStart={(event) => {
          setLoading(true)
          report(event.nativeEvent.url)
        }}
        onLoadEnd={() => setLoading(false)}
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

const $page: ViewStyle = { flex: 1 }

const $overlay: ViewStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  justifyContent: "center",
  alignItems: "center",
}
