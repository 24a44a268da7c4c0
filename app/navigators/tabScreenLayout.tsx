import { useIsFocused } from "@react-navigation/native"
import type { ReactNode } from "react"

import { Inert } from "bk-native/components/Inert"

function InertWhenBlurred({ children }: { children: ReactNode }) {
  return <Inert when={!useIsFocused()}>{children}</Inert>
}

/** A tab navigator's screen layout: the tabs kept behind the one shown take no keyboard focus. */
export function tabScreenLayout({ children }: { children: ReactNode }) {
  return <InertWhenBlurred>{children}</InertWhenBlurred>
}
