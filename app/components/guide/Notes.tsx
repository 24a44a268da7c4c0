import { observer } from "mobx-react-lite"
import { Pressable, View, type ViewStyle } from "react-native"

import { $guideHeading } from "./MountainDetails"
import { NoteForm } from "./NoteForm"
import { ReviewCard } from "./ReviewCard"
import { translate, type TxKeyPath } from "../../i18n"
import { LocationCategory, type Location } from "../../models/Location"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"
import { Button } from "../Button"
import { Text } from "../Text"
import { TextField } from "../TextField"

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
        {/* Only a way into the form: it takes no typing of its own. */}
        <View pointerEvents="none">
          <TextField
            multiline
            editable={false}
            placeholderTx={texts.placeholder}
            placeholderTxOptions={{ location: location?.name ?? "" }}
            inputWrapperStyle={$field}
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

const $field: ViewStyle = { minHeight: 96 }

const $submit: ViewStyle = { alignSelf: "flex-start", marginTop: spacing.small }

const $cards: ViewStyle = { marginTop: spacing.large, gap: spacing.small }
