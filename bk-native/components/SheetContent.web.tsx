import type { ReactNode } from "react"
import { View, type ViewProps } from "react-native"

// A closed sheet still sits in the page below its edge: inert keeps Tab from reaching its controls,
// whose focus would scroll the sheet half into view. The box lays nothing out of its own.
export function SheetContent({ open, children }: { open: boolean; children: ReactNode }) {
  // react-native-web forwards inert, a DOM attribute that the phone's view types leave out.
  const inert = { inert: !open } as ViewProps
  return (
    <View {...inert} style={$contents}>
      {children}
    </View>
  )
}

const $contents = { display: "contents" as const }
