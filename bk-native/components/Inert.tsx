import type { ReactNode } from "react"

/** On the phone content is drawn as it is; the web keeps what is out of sight from the keyboard. */
export function Inert({ children }: { when: boolean; children: ReactNode }) {
  return children
}
