export * from "./border"
export * from "./spacing"
export * from "./ThemeContext"
