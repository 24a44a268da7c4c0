export * from "./ProgressIndicator"
