export type CatchErrors = "always" | "dev" | "prod"

/** Settings shared by every build. */
export const baseConfig = {
  catchErrors: "always" as CatchErrors,
  /** Routes on which the system back button leaves the app. */
  exitRoutes: ["Welcome", "Map", "Search", "MyFavourite", "Account"] as string[],
}
