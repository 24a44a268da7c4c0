import { type ReactNode, useState } from "react"
import {
  ScrollView,
  type StyleProp,
  Text as RNText,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import {
  Button,
  Card,
  Compass,
  DirectionArrow,
  ErrorList,
  Flag,
  flagRegistry,
  Icon,
  iconRegistry,
  type IconTypes,
  ListItem,
  LoadingIndicator,
  ProgressIndicator,
  Screen,
  Text,
  TextField,
  Toggle,
} from "../../app/components"
import { AlertHost, showAlert } from "../../app/platform/alert"
import { ErrorDetails } from "../../app/screens/ErrorScreen"
import {
  type ColorScheme,
  createColorChooser,
  spacing,
  ThemeContext,
  useAppFonts,
  useTheme,
} from "../../app/theme"

const chooser = createColorChooser()
const themes = {
  light: { colors: chooser("light"), colorScheme: "light" as const },
  dark: { colors: chooser("dark"), colorScheme: "dark" as const },
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={id} style={$section}>
      <Text preset="subheading" text={title} style={$sectionTitle} />
      {children}
    </View>
  )
}

function Row({ children }: { children: ReactNode }) {
  return <View style={$row}>{children}</View>
}

function Check({ style }: { style: StyleProp<ViewStyle> }) {
  const { colors } = useTheme()
  return <Icon icon="check" size="md" color={colors.textLinkButton} containerStyle={style} />
}

function Chevron({ style }: { style: StyleProp<ViewStyle> }) {
  const { colors } = useTheme()
  return <Icon icon="caretRight" size="md" color={colors.text} containerStyle={style} />
}

function SearchAccessory({ style }: { style: StyleProp<ViewStyle> }) {
  const { colors } = useTheme()
  return <Icon icon="search" size="md" color={colors.textDim} containerStyle={style} />
}

/** Every control of the kit in one colour scheme. */
function KitColumn({ scheme }: { scheme: ColorScheme }) {
  const [checked, setChecked] = useState(true)
  const [switched, setSwitched] = useState(false)
  return (
    <ThemeContext.Provider value={themes[scheme]}>
      <View
        testID={`column-${scheme}`}
        style={[$column, { backgroundColor: themes[scheme].colors.background }]}
      >
        <Section id={`${scheme}-text`} title={`Text (${scheme})`}>
          <Text preset="heading" text="Heading preset" />
          <Text preset="subheading" text="Subheading preset" />
          <Text text="Default preset, the quick brown fox" />
          <Text preset="bold" text="Bold preset" />
          <Text preset="formLabel" text="Form label" />
          <Text preset="error" text="Error preset" />
          <Text preset="success" text="Success preset" />
          <Text weight="title" size="xl" text="Title weight 34" />
          <Text size="xxs" text="xxs size text" />
          <Text tx="errorScreen.softReset" />
        </Section>

        <Section id={`${scheme}-buttons`} title="Button">
          <Button text="Filled" />
          <Button preset="filled" status="Loading" text="Saving" loadingText="Saving" />
          <Button preset="filled" status="Success" text="Saved" />
          <Button preset="filled" status="Error" text="Retry" />
          <Button preset="reversed" text="Reversed" />
          <Button preset="reversed" status="Error" text="Reversed error" />
          <Row>
            <Button preset="text" text="Text" />
            <Button preset="text" status="Disabled" text="Text disabled" />
            <Button preset="link" text="Link" />
          </Row>
          <Button preset="settingsLink" status="Disabled" text="Metric" RightAccessory={Check} />
          <Button preset="settingsLink" text="Imperial" RightAccessory={Chevron} />
        </Section>

        <Section id={`${scheme}-cards`} title="Card">
          <Card heading="Heading only" />
          <Card heading="Topographic" content="Contour lines and huts" footer="Footer text" />
          <Card
            preset="reversed"
            heading="Reversed"
            content="The chosen layer"
            footer="Footer"
            RightComponent={<Icon icon="checkCircle" size="lg" color="#ffffff" />}
          />
          <Card
            heading="Pressable with left element"
            content="Tap me"
            onPress={() => {}}
            LeftComponent={<Icon icon="mountain" size="xxl" color={themes[scheme].colors.text} />}
            verticalAlignment="center"
          />
        </Section>

        <Section id={`${scheme}-list`} title="ListItem">
          <ListItem
            text="Nearest location"
            leftIcon="navigator"
            leftIconColor={themes[scheme].colors.tint}
            rightIcon="caretRight"
            rightIconColor={themes[scheme].colors.text}
            topSeparator
            bottomSeparator
          />
          <ListItem text="Row without icons" bottomSeparator />
        </Section>

        <Section id={`${scheme}-fields`} title="TextField">
          <TextField label="E-mail" placeholder="you@example.com" LeftAccessory={SearchAccessory} />
          <TextField
            label="Password"
            value="short"
            status="Error"
            helper={["Too short", "Needs a digit"]}
          />
          <TextField label="Disabled" value="Cannot edit" status="Disabled" helper={["Helper"]} />
          <TextField label="Note" placeholder="Multiline" multiline />
        </Section>

        <Section id={`${scheme}-toggles`} title="Toggle">
          <Toggle value={checked} onValueChange={setChecked} label="Checkbox (press me)" />
          <Toggle value={false} label="Checkbox off" helper="Helper line" />
          <Toggle value status="error" label="Checkbox error" helper="Pick one" />
          <Toggle value status="disabled" label="Checkbox disabled" />
          <Toggle variant="radio" value label="Radio on" />
          <Toggle variant="radio" value={false} label="Radio off" labelPosition="left" />
          <Toggle
            variant="switch"
            value={switched}
            onValueChange={setSwitched}
            label="Switch (press me)"
            switchAccessibilityMode="text"
          />
          <Toggle variant="switch" value label="Switch on, icons" switchAccessibilityMode="icon" />
          <Toggle variant="switch" value status="disabled" label="Switch disabled" />
        </Section>

        <Section id={`${scheme}-errors`} title="ErrorList">
          <ErrorList errors={["No connection to the server."]} />
          <ErrorList errors={["E-mail is missing", "Password is too short", 42]} />
        </Section>

        <Section id={`${scheme}-icons`} title="Icon">
          <View style={$wrap}>
            {(Object.keys(iconRegistry) as IconTypes[]).map((key) => (
              <View key={key} style={$iconCell}>
                <Icon icon={key} size="md" color={themes[scheme].colors.text} />
                <RNText style={[$iconLabel, { color: themes[scheme].colors.textDim }]}>
                  {key}
                </RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section id={`${scheme}-indicators`} title="Indicators and drawings">
          <Row>
            <ProgressIndicator />
            <ProgressIndicator size={20} color={themes[scheme].colors.text} />
            <ProgressIndicator size={64} color={themes[scheme].colors.tabLogo} />
            <LoadingIndicator />
          </Row>
          <Row>
            <Compass size={80} rotation={45} />
            <DirectionArrow heading={0} />
            <DirectionArrow heading={90} />
            <DirectionArrow heading={180} />
          </Row>
        </Section>

        <Section id={`${scheme}-screen`} title="Screen">
          <View style={$screenBox}>
            <Screen preset="fixed">
              <Text text="Screen content over the background" style={$screenText} />
            </Screen>
          </View>
        </Section>
      </View>
    </ThemeContext.Provider>
  )
}

/** A test-only page that draws the whole kit in both colour schemes. */
export function KitGallery() {
  const fontsLoaded = useAppFonts()
  if (!fontsLoaded) return null

  return (
    <ThemeContext.Provider value={themes.light}>
      <ScrollView testID="kit-ready" contentContainerStyle={$page}>
        <View style={$columns}>
          <KitColumn scheme="light" />
          <KitColumn scheme="dark" />
        </View>

        <Section id="flags" title="Flag (all 265, md)">
          <View style={$wrap}>
            {Object.keys(flagRegistry).map((key) => (
              <View key={key} style={$flagCell}>
                <Flag flag={key} size="md" />
                <RNText style={$flagLabel}>{key}</RNText>
              </View>
            ))}
          </View>
          <Row>
            <Flag flag="AT" size="xxl" />
            <Flag flag="GB-SCT" size="xxl" />
            <Flag flag="CH" size="xxl" />
            <Flag flag="gb" size="xxl" />
          </Row>
        </Section>

        <Section id="alerts" title="Alert">
          <Button
            testID="show-alert"
            text="Show alert"
            onPress={() =>
              showAlert("Remove offline map?", "The downloaded tiles of this place are deleted.", [
                { text: "Cancel", style: "cancel" },
                { text: "Remove", style: "destructive" },
              ])
            }
          />
        </Section>

        <View testID="error-details" style={$errorBox}>
          <ErrorDetails
            error={new TypeError("Cannot read properties of undefined (reading 'days')")}
            errorInfo={{
              componentStack: "\n    in ForecastTable\n    in LocationSheet\n    in App",
            }}
            onReset={() => {}}
            onHardReset={() => {}}
          />
        </View>
      </ScrollView>
      <AlertHost />
    </ThemeContext.Provider>
  )
}

const $page: ViewStyle = { padding: spacing.medium }

const $columns: ViewStyle = { flexDirection: "row", gap: spacing.medium, alignItems: "flex-start" }

const $column: ViewStyle = { width: 520, padding: spacing.medium, borderRadius: 8 }

const $section: ViewStyle = { marginBottom: spacing.large, gap: spacing.extraSmall }

const $sectionTitle: TextStyle = { marginBottom: spacing.tiny }

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  flexWrap: "wrap",
  gap: spacing.small,
}

const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap" }

const $iconCell: ViewStyle = { width: 96, alignItems: "center", marginBottom: spacing.small }

const $iconLabel: TextStyle = { fontSize: 10 }

const $flagCell: ViewStyle = { width: 52, alignItems: "center", marginBottom: spacing.extraSmall }

const $flagLabel: TextStyle = { fontSize: 9 }

const $screenBox: ViewStyle = { height: 160, overflow: "hidden", borderRadius: 8 }

const $screenText: TextStyle = { padding: spacing.medium }

const $errorBox: ViewStyle = { height: 640, width: 420, marginTop: spacing.large }
