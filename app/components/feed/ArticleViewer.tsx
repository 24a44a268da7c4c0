import { Modal, Pressable, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { ARTICLE_CAMPAIGN, withCampaign } from "./campaign"
import { translate } from "../../i18n"
import { EmbeddedWebView } from "../../platform/webview"
import type { FeedArticle } from "../../services/KelvaneFeedRepository"
import { lightColors, spacing, useTheme } from "../../theme"
import { Icon } from "../Icon"
import { ProgressIndicator } from "../ProgressIndicator"

export interface ArticleViewerProps {
  /** The article on show; the viewer is open while there is one. */
  article: FeedArticle | undefined
  /** Full screen on a tablet, a page sheet otherwise. */
  isTablet: boolean
  onClose: () => void
}

/** An article's page in a web view, in a modal that slides in. */
export function ArticleViewer({ article, isTablet, onClose }: ArticleViewerProps) {
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  return (
    <Modal
      visible={article !== undefined}
      animationType="slide"
      presentationStyle={isTablet ? "fullScreen" : "pageSheet"}
      supportedOrientations={["portrait", "landscape"]}
      onRequestClose={onClose}
    >
      <View
        style={[
          $sheet,
          {
            backgroundColor: colors.background,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
        testID="article-viewer"
      >
        <View style={$bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate("common.close")}
            onPress={onClose}
            style={$close}
            testID="article-viewer-close"
          >
            <Icon icon="x" size="md" color={lightColors.white} />
          </Pressable>
        </View>
        {article ? (
          <EmbeddedWebView
            uri={withCampaign(article.link, ARTICLE_CAMPAIGN)}
            renderLoading={() => <ProgressIndicator />}
            allowsBackForwardNavigationGestures
            allowsInlineMediaPlayback
            testID="article-web-view"
          />
        ) : (
          // While the modal slides away, the page is already gone.
          <ProgressIndicator />
        )}
      </View>
    </Modal>
  )
}

const $sheet: ViewStyle = { flex: 1 }

const $bar: ViewStyle = {
  height: 80,
  flexDirection: "row",
  justifyContent: "flex-end",
  alignItems: "center",
  paddingHorizontal: spacing.medium,
}

const $close: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: lightColors.black,
  justifyContent: "center",
  alignItems: "center",
}
