import { runInAction } from "mobx"
import { useState } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import type { AuthStackScreenProps } from "../../app/navigators/types"
import { OnboardingUnitsScreen } from "../../app/screens/OnboardingUnitsScreen/OnboardingUnitsScreen"
import { StoresContext } from "../../app/stores/useStores"
import { createTestRootStore } from "../../app/test/createTestRootStore"
import { createColorChooser, ThemeContext, useAppFonts } from "../../app/theme"

const chooser = createColorChooser()

type Props = AuthStackScreenProps<"OnboardingUnits">

/** The page's address says what to draw: ?scheme=light|dark&pick=<file name>. */
function pageOptions() {
  const query = new URLSearchParams(globalThis.location?.search ?? "")
  return {
    scheme: query.get("scheme") === "dark" ? ("dark" as const) : ("light" as const),
    picks: query.getAll("pick"),
  }
}

function buildStores(picks: string[]) {
  const { root } = runInAction(() => createTestRootStore())
  runInAction(() => picks.forEach((name) => root.authStore.setOnboardingFavourites(name)))
  return root
}

export function OnboardingUnitsGallery() {
  const fontsReady = useAppFonts()
  const [options] = useState(pageOptions)
  const [root] = useState(() => buildStores(options.picks))
  if (!fontsReady) return null
  const theme = { colors: chooser(options.scheme), colorScheme: options.scheme }
  const props = {
    navigation: { navigate: () => {} } as unknown as Props["navigation"],
    route: { key: "OnboardingUnits-1", name: "OnboardingUnits" } as Props["route"],
  }
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <StoresContext.Provider value={root}>
          <OnboardingUnitsScreen {...props} />
        </StoresContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  )
}
