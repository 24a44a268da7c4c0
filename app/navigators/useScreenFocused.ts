import { NavigationContext } from "@react-navigation/native"
import { useContext, useEffect, useState } from "react"

/** What the hook needs of a screen's navigation object. */
interface FocusEvents {
  isFocused(): boolean
  addListener(event: "focus" | "blur", listener: () => void): () => void
}

/**
 * Whether the screen is the one shown, for screens that stay mounted under the next one. Takes
 * the screen's own navigation object, else the nearest one; true outside a navigator.
 */
export function useScreenFocused(own?: FocusEvents): boolean {
  const context = useContext(NavigationContext) as FocusEvents | undefined
  const navigation = own ?? context
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return undefined
    const offFocus = navigation.addListener("focus", () => setFocused(true))
    const offBlur = navigation.addListener("blur", () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return focused
}
