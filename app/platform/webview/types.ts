import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"

export interface EmbeddedWebViewProps {
  /** The page to open; a new value loads the new address. */
  uri: string
  /** Called with every address the page reaches, in order. */
  onNavigate?: (url: string) => void
  /** Drawn over the page while it loads; nothing when not given. */
  renderLoading?: () => ReactNode
  /** Back and forward swipes through the page's history, where the platform has them. */
  allowsBackForwardNavigationGestures?: boolean
  /** Video plays in the page rather than full screen, where the platform asks. */
  allowsInlineMediaPlayback?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}
