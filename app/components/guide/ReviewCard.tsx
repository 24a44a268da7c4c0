import { type TextStyle, View, type ViewStyle } from "react-native"

import type { Review } from "../../services/ReviewsRepository"
import { border, spacing, useTheme } from "../../theme"
import { Flag } from "../index"
import { Text } from "../Text"

export interface ReviewCardProps {
  review: Review
  testID?: string
}

/** A visitor's note: flag and name when it has a name, then its text. */
export function ReviewCard({ review, testID }: ReviewCardProps) {
  const { colors } = useTheme()
  return (
    <View
      style={[$card, { borderColor: colors.border, backgroundColor: colors.background }]}
      testID={testID}
    >
      {review.name !== undefined && review.name !== "" && (
        <View style={$nameRow}>
          {review.countryIso !== undefined && review.countryIso !== "" && (
            <Flag flag={review.countryIso} size="md" />
          )}
          <Text size="md" weight="bold" text={review.name} style={$name} />
        </View>
      )}
      {review.body !== undefined && review.body !== "" && <Text size="sm" text={review.body} />}
    </View>
  )
}

const $card: ViewStyle = {
  borderRadius: border.radiusLarge,
  borderWidth: border.small,
  padding: spacing.small,
  gap: spacing.extraSmall,
}

const $nameRow: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.extraSmall }

// Without a zero minimum width, a name of one long word keeps its whole width and runs past
// the card instead of wrapping.
const $name: TextStyle = { flexShrink: 1, minWidth: 0 }
