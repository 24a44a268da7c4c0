import { Jomhuria_400Regular } from "@expo-google-fonts/jomhuria/400Regular"
import { PlusJakartaSans_400Regular } from "@expo-google-fonts/plus-jakarta-sans/400Regular"
import { PlusJakartaSans_500Medium } from "@expo-google-fonts/plus-jakarta-sans/500Medium"
import { PlusJakartaSans_800ExtraBold } from "@expo-google-fonts/plus-jakarta-sans/800ExtraBold"
import { useFonts } from "expo-font"
import { useEffect } from "react"

import { errorHandler } from "../services/errorHandler"
import { typography } from "./typography"

/** Font files by the family names that `typography` uses. */
export const appFonts = {
  [typography.primary.normal]: PlusJakartaSans_400Regular,
  [typography.primary.medium]: PlusJakartaSans_500Medium,
  [typography.primary.bold]: PlusJakartaSans_800ExtraBold,
  [typography.secondary.medium]: Jomhuria_400Regular,
}

/**
 * Loads the app's fonts; true once they are usable. A failed load also counts as done, so the
 * splash screen cannot stay up for good: texts then fall back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts)
  useEffect(() => {
    if (error) errorHandler.process(error, "loading fonts")
  }, [error])
  return loaded || error !== null
}
