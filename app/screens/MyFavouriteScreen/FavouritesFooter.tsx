import { type TextStyle, useWindowDimensions, View, type ViewStyle } from "react-native"

import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { Config } from "../../config"
import { spacing, useTheme } from "../../theme"

const ROW_HEIGHT = 60
const MIN_ROWS = 4

/** How tall the footer is: it lets a list of four or more rows scroll its last row up high. */
export function footerHeight(windowHeight: number, rows: number): number {
  if (rows < MIN_ROWS) return 0
  return Math.max(0, windowHeight - ROW_HEIGHT * rows)
}

function webDomain(): string {
  try {
    return new URL(Config.WEBSITE_URL).hostname.replace(/^www\./, "")
  } catch {
    return ""
  }
}

/** The product's mark and web domain below the last favourite. */
export function FavouritesFooter({ rows }: { rows: number }) {
  const { height } = useWindowDimensions()
  const { colors } = useTheme()
  return (
    <View style={[$footer, { height: footerHeight(height, rows) }]} testID="favourites-footer">
      <Icon icon="brvIcon" size="xl" color={colors.textDim} />
      <Text
        size="xxs"
        weight="bold"
        text={webDomain()}
        style={[$caption, { color: colors.textDim }]}
      />
    </View>
  )
}

const $footer: ViewStyle = {
  marginTop: spacing.huge,
  alignItems: "center",
  overflow: "hidden",
}

const $caption: TextStyle = { marginTop: spacing.tiny }
