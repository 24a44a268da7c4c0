export * from "./unavailable"
