import { observer } from "mobx-react-lite"
import { Modal, Pressable, ScrollView, type TextStyle, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { onFinalSubmit } from "./onFinalSubmit"
import { translate } from "../../i18n"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing, useTheme } from "../../theme"
import { Button } from "../Button"
import { ErrorList } from "../ErrorList"
import { Icon } from "../Icon"
import { Text } from "../Text"
import { TextField } from "../TextField"

/** The form in which a visitor writes a note: its fields, or its thanks once sent. */
export const NoteForm = observer(function NoteForm() {
  const stores = useStores()
  const form = stores.guideUiStore
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const close = () => form.toggleModal(false)
  const errors = [form.viewErrors.name, form.viewErrors.body, form.submitError].filter(
    (message): message is string => message !== undefined && message !== "",
  )

  return (
    <Modal
      visible={form.showModal}
      animationType="slide"
      presentationStyle="pageSheet"
      accessibilityLabel={translate("guide.submit")}
      onRequestClose={close}
    >
      <View style={[$sheet, { backgroundColor: colors.background }]} testID="note-form">
        <View style={[$bar, { paddingTop: insets.top + spacing.small }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate("common.close")}
            onPress={close}
            style={$close}
            testID="note-form-close"
          >
            <Icon icon="x" size="md" color={lightColors.white} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={[$content, { paddingBottom: insets.bottom + spacing.medium }]}
          keyboardShouldPersistTaps="handled"
        >
          {form.hasSubmitted ? (
            <View style={$thanks} testID="note-form-thanks">
              <Text tx="guide.submittedTitle" weight="bold" size="xl" style={$centred} />
              <Text tx="guide.submittedBody" style={$centred} />
              <Button tx="common.close" onPress={close} testID="note-form-done" />
            </View>
          ) : (
            <View style={$fields}>
              <ErrorList errors={errors} />
              <TextField
                labelTx="guide.name"
                placeholderTx="guide.namePlaceholder"
                autoCapitalize="words"
                value={form.viewFields.reviewerName}
                onChangeText={form.setReviewerName}
                testID="note-form-name"
              />
              <TextField
                labelTx="guide.yourNote"
                multiline
                autoCapitalize="sentences"
                value={form.viewFields.reviewText}
                onChangeText={form.setReviewText}
                inputWrapperStyle={$noteField}
                testID="note-form-note"
              />
              <Button
                tx="guide.submit"
                status={form.submitting ? "Loading" : "Default"}
                onPress={() => void onFinalSubmit(stores)}
                testID="note-form-submit"
              />
              <Button preset="text" text="Cancel" onPress={close} testID="note-form-cancel" />
            </View>
          )}
        </ScrollView>
      </View>
    </Modal>
  )
})

const $sheet: ViewStyle = { flex: 1 }

const $bar: ViewStyle = {
  flexDirection: "row",
  justifyContent: "flex-end",
  paddingHorizontal: spacing.medium,
}

const $close: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: lightColors.black,
  justifyContent: "center",
  alignItems: "center",
}

const $content: ViewStyle = { padding: spacing.medium }

const $fields: ViewStyle = { gap: spacing.medium }

const $noteField: ViewStyle = { minHeight: 140 }

const $thanks: ViewStyle = { alignItems: "center", gap: spacing.large, paddingTop: spacing.huge }

const $centred: TextStyle = { textAlign: "center" }
