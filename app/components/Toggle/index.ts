export * from "./Checkbox"
export * from "./Radio"
export * from "./Switch"
export * from "./Toggle"
