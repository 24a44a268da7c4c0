import type { ReactNode } from "react"
import { View, type ViewProps } from "react-native"

// A closed sheet below the screen's edge and a tab behind the one shown stay in the page: inert
// keeps Tab from reaching their controls, whose focus would scroll them half into view. The box
// lays nothing out of its own.
export function Inert({ when, children }: { when: boolean; children: ReactNode }) {
  // react-native-web forwards inert, a DOM attribute that the phone's view types leave out.
  const inert = { inert: when } as ViewProps
  return (
    <View {...inert} style={$contents}>
      {children}
    </View>
  )
}

const $contents = { display: "contents" as const }
