/** Font families by face. The names are the ones the fonts are registered under at start. */
export const typography = {
  primary: {
    normal: "PlusJakartaSans-Regular",
    medium: "PlusJakartaSans-Medium",
    bold: "PlusJakartaSans-ExtraBold",
    title: "Jomhuria-Regular",
  },
  secondary: {
    medium: "Jomhuria-Regular",
  },
} as const
