import { observer } from "mobx-react-lite"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import { $guideHeading } from "./MountainDetails"
import { NoteForm } from "./NoteForm"
import { ReviewCard } from "./ReviewCard"
import { translate, type TxKeyPath } from "../../i18n"
import { LocationCategory, type Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { border, spacing, typography, useTheme } from "../../theme"
import { Button } from "../Button"
import { Text } from "../Text"

/** Heading and note-field placeholder by the kind of place. */
function notesTexts(location: Location | undefined): {
  heading: TxKeyPath
  placeholder: TxKeyPath
} {
  if (location?.category === LocationCategory.Hut) {
    return { heading: "guide.notesHut", placeholder: "guide.addNoteHut" }
  }
  if (location?.category === LocationCategory.Bikepark) {
    return { heading: "guide.notesBike", placeholder: "guide.addNoteBike" }
  }
  return { heading: "guide.notes", placeholder: "guide.addNoteClimb" }
}

/** Visitors' notes of the selected place, and the way into the note form. */
export const Notes = observer(function Notes() {
  const { mapStore, reviewsStore, guideUiStore } = useStores()
  const { colors } = useTheme()
  const location = mapStore.selectedLocation
  const texts = notesTexts(location)
  const openForm = () => guideUiStore.toggleModal(true)

  return (
    <View style={$root} testID="notes">
      <Text tx={texts.heading} weight="title" style={$guideHeading} />
      <Pressable
        onPress={openForm}
        accessibilityRole="button"
        accessibilityLabel={translate(texts.placeholder, { location: location?.name ?? "" })}
        testID="notes-field"
      >
        {/* Only a way into the form, drawn as a field: an input inside a button would be a
            second control. */}
        <View style={[$field, { borderColor: colors.text, backgroundColor: colors.background }]}>
          <Text
            tx={texts.placeholder}
            txOptions={{ location: location?.name ?? "" }}
            style={[$placeholder, { color: colors.textDim }]}
          />
        </View>
      </Pressable>
      <Button tx="guide.submit" onPress={openForm} style={$submit} testID="notes-submit" />
      <View style={$cards}>
        {reviewsStore.reviews.map((review, index) => (
          <ReviewCard key={index} review={review} testID={`review-${index}`} />
        ))}
      </View>
      <NoteForm />
    </View>
  )
})

const $root: ViewStyle = { paddingHorizontal: spacing.small, paddingBottom: spacing.huge }

const $field: ViewStyle = {
  minHeight: 96,
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  paddingVertical: spacing.extraSmall,
  paddingHorizontal: spacing.small,
}

const $placeholder: TextStyle = { fontFamily: typography.primary.normal, fontSize: 16 }

const $submit: ViewStyle = { alignSelf: "flex-start", marginTop: spacing.small }

const $cards: ViewStyle = { marginTop: spacing.large, gap: spacing.small }
