import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { ScrollView, type TextStyle, View, type ViewStyle } from "react-native"
import Animated, { FadeIn, FadeOutUp, LinearTransition } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { TxKeyPath } from "../../i18n"
import type { DistanceUnit, SpeedUnit, TemperatureUnit } from "../../models/units"
import type { AuthStackScreenProps } from "../../navigators/types"
import type { AuthStore, UnitKind } from "../../stores/AuthStore"
import { useStores } from "../../stores/useStores"
import { border, spacing, typography, useTheme } from "../../theme"
import { getDeviceDefaultUnits } from "../../utils/deviceDefaultUnits"
import { BottomBar } from "../shared/onboarding/BottomBar"
import { ContinueButton } from "../shared/onboarding/ContinueButton"
import { SkipButton } from "../shared/onboarding/SkipButton"
import { SettingsChoiceRow } from "../shared/SettingsChoiceRow"

const LAYOUT_MS = 150
const MARK_SIZE = 20
const SCROLL_ROOM = 300

type Unit = SpeedUnit | DistanceUnit | TemperatureUnit

interface UnitSection {
  kind: UnitKind
  titleTx: TxKeyPath
  detailTx?: TxKeyPath
  rows: { tx: TxKeyPath; unit: Unit }[]
}

const sections: UnitSection[] = [
  {
    kind: "speed",
    titleTx: "onboardingUnitsScreen.speed",
    detailTx: "onboardingUnitsScreen.speedDetail",
    rows: [
      { tx: "accountScreen.kmh", unit: "kmh" },
      { tx: "accountScreen.mph", unit: "mph" },
    ],
  },
  {
    kind: "distance",
    titleTx: "onboardingUnitsScreen.distance",
    detailTx: "onboardingUnitsScreen.distanceDetail",
    rows: [
      { tx: "accountScreen.m", unit: "m" },
      { tx: "accountScreen.ft", unit: "ft" },
    ],
  },
  {
    kind: "temperature",
    titleTx: "onboardingUnitsScreen.temperature",
    rows: [
      { tx: "accountScreen.celcius", unit: "C" },
      { tx: "accountScreen.fahrenheit", unit: "F" },
    ],
  },
]

function chosenUnit(authStore: AuthStore, kind: UnitKind): Unit | undefined {
  if (kind === "speed") return authStore.onboardingSpeedUnit
  if (kind === "distance") return authStore.onboardingDistanceUnit
  return authStore.onboardingTemperatureUnit
}

/** Presets every kind still unset with the device's default; a choice made before stays. */
function presetUnsetUnits(authStore: AuthStore) {
  const defaults = getDeviceDefaultUnits()
  const byKind: Record<UnitKind, Unit> = {
    speed: defaults.speedUnit,
    distance: defaults.distanceUnit,
    temperature: defaults.temperatureUnit,
  }
  for (const kind of ["speed", "distance", "temperature"] as const) {
    if (chosenUnit(authStore, kind) === undefined) authStore.setOnboardingUnit(kind, byKind[kind])
  }
}

/** Onboarding: the three units, preset from the device and applied to the account later. */
export const OnboardingUnitsScreen = observer(function OnboardingUnitsScreen({
  navigation,
}: AuthStackScreenProps<"OnboardingUnits">) {
  const { authStore } = useStores()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()

  useEffect(() => presetUnsetUnits(authStore), [authStore])

  const picks = authStore.onboardingFavourites
  // The file name of the one pick, not its display name.
  const title =
    picks.length === 1 ? (
      <Text
        tx="onboardingUnitsScreen.titleWithOneFavorite"
        txOptions={{ resort: picks[0] }}
        weight="title"
        style={[$title, { color: colors.text }]}
        testID="onboarding-units-title"
      />
    ) : (
      <Text
        tx="onboardingUnitsScreen.title"
        weight="title"
        style={[$title, { color: colors.text }]}
        testID="onboarding-units-title"
      />
    )
  const next = () => navigation.navigate("AuthSelect", undefined, { pop: true })

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top"]}
      contentContainerStyle={$screenContent}
      testID="OnboardingUnitsScreen"
    >
      <Animated.View
        entering={FadeIn}
        exiting={FadeOutUp}
        layout={LinearTransition.duration(LAYOUT_MS)}
        style={$heading}
      >
        {title}
        <Text
          tx="onboardingUnitsScreen.subtitle"
          size="xs"
          style={[$subtitle, { color: colors.textDim }]}
        />
      </Animated.View>
      <ScrollView
        style={[$scroll, { borderTopColor: colors.border }]}
        contentContainerStyle={$sections}
      >
        {sections.map((section) => (
          <UnitsCard
            key={section.kind}
            section={section}
            chosen={chosenUnit(authStore, section.kind)}
          />
        ))}
        <View style={{ height: SCROLL_ROOM + insets.bottom }} />
      </ScrollView>
      <BottomBar testID="onboarding-units-bar">
        <ContinueButton
          borderColor={colors.text}
          onPress={next}
          testID="onboarding-units-continue"
        />
        <SkipButton onPress={next} testID="onboarding-units-skip" />
      </BottomBar>
    </Screen>
  )
})

interface UnitsCardProps {
  section: UnitSection
  chosen: Unit | undefined
}

const UnitsCard = observer(function UnitsCard({ section, chosen }: UnitsCardProps) {
  const { authStore } = useStores()
  const { colors } = useTheme()
  return (
    <View
      style={[$card, { borderColor: colors.border, backgroundColor: colors.lightBackground }]}
      testID={`onboarding-units-${section.kind}`}
    >
      <Text tx={section.titleTx} weight="bold" />
      {section.detailTx && (
        <Text tx={section.detailTx} size="xs" style={{ color: colors.textDim }} />
      )}
      <View style={$rows}>
        {section.rows.map((row, index) => (
          <SettingsChoiceRow
            key={row.unit}
            tx={row.tx}
            current={chosen === row.unit}
            mark={<SelectedMark />}
            onPress={() => authStore.setOnboardingUnit(section.kind, row.unit)}
            labelStyle={$rowLabel}
            style={$row}
            last={index === section.rows.length - 1}
            testID={`onboarding-unit-${row.unit}`}
          />
        ))}
      </View>
    </View>
  )
})

function SelectedMark() {
  const { colors } = useTheme()
  return (
    <View style={[$mark, { backgroundColor: colors.active }]} testID="choice-check">
      <Icon icon="checkCircle" size={MARK_SIZE - 4} color={colors.onActive} />
    </View>
  )
}

const $heading: ViewStyle = {
  marginTop: spacing.massive,
  paddingHorizontal: spacing.medium,
  paddingBottom: spacing.medium,
  alignItems: "center",
}

const $title: TextStyle = { textAlign: "center", fontSize: 50, lineHeight: 50 }

const $subtitle: TextStyle = { textAlign: "center" }

const $scroll: ViewStyle = { flex: 1, borderTopWidth: border.tiny }

const $sections: ViewStyle = { padding: spacing.medium, gap: spacing.medium }

const $card: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: 20,
  padding: spacing.medium,
  gap: spacing.tiny,
}

const $rows: ViewStyle = { marginTop: spacing.extraSmall }

const $row: ViewStyle = { paddingHorizontal: 0 }

const $rowLabel: TextStyle = { fontFamily: typography.primary.bold, fontWeight: "800" }

const $mark: ViewStyle = {
  width: MARK_SIZE,
  height: MARK_SIZE,
  borderRadius: MARK_SIZE / 2,
  alignItems: "center",
  justifyContent: "center",
}

// The content fills the screen, so the lists scroll inside it and the bars sit at its foot.
const $screenContent: ViewStyle = { flex: 1 }
