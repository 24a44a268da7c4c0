import type { ReactNode } from "react"

// The browser handles the keyboard itself.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children
}
