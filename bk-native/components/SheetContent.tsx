import type { ReactNode } from "react"

/** On the phone a sheet's content is drawn as it is; the web keeps a closed one from the keyboard. */
export function SheetContent({ children }: { open: boolean; children: ReactNode }) {
  return children
}
