import { useEffect, type ReactNode } from "react"

// react-native-web presses a focused control on Enter, but on Space only a button. Tabs,
// checkboxes, radios and switches answer Space too, as the browser's own controls do.
const SPACE_ROLES = new Set(["tab", "checkbox", "radio", "switch"])

function spaceAsEnter(event: KeyboardEvent) {
  const target = event.target
  if (event.key !== " " || !(target instanceof HTMLElement)) return
  if (!SPACE_ROLES.has(target.getAttribute("role") ?? "")) return
  // No page scroll, and the press goes through the same path as Enter's.
  event.preventDefault()
  target.dispatchEvent(new KeyboardEvent(event.type, { key: "Enter", bubbles: true }))
}

// The browser handles the keyboard itself.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.addEventListener("keydown", spaceAsEnter, true)
    document.addEventListener("keyup", spaceAsEnter, true)
    return () => {
      document.removeEventListener("keydown", spaceAsEnter, true)
      document.removeEventListener("keyup", spaceAsEnter, true)
    }
  }, [])
  return children
}
