/**
 * The phone's binaries carry the fonts (the font config plugin embeds them under the family names
 * of `typography`), so nothing loads at start and the splash never waits for them.
 */
export function useAppFonts(): boolean {
  return true
}
