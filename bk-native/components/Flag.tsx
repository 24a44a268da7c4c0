import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from "react-native"

import { flagRegistry } from "../flags/flagRegistry"
import { border } from "../theme/border"

/** Side lengths of the named flag sizes; flags are drawn square. */
export const flagSizes = {
  xxl: 48,
  xl: 40,
  lg: 36,
  md: 24,
  base: 20,
  sm: 16,
  xs: 12,
} as const

export type FlagSize = keyof typeof flagSizes

export interface FlagProps {
  /** Key of the flag: an upper-case country code, or a region such as "GB-SCT". */
  flag: string
  /** A named size or a side length in points. */
  size?: FlagSize | number
  /** Style of the picture; the frame and size are applied after it. */
  style?: StyleProp<ImageStyle>
  /** Style of the wrapper around the picture. */
  containerStyle?: StyleProp<ViewStyle>
}

function sideLength(size: FlagSize | number): number | undefined {
  if (typeof size === "number") return size
  return Object.hasOwn(flagSizes, size) ? flagSizes[size] : undefined
}

/** The flag of a country or region in a thin dark frame. */
export function Flag({ flag, size = "base", style, containerStyle }: FlagProps) {
  const source = Object.hasOwn(flagRegistry, flag)
    ? flagRegistry[flag as keyof typeof flagRegistry]
    : undefined
  if (source === undefined) console.error(new Error(`Flag ${flag} is not supported`))
  const side = sideLength(size)

  return (
    <View style={containerStyle}>
      <Image
        source={source}
        resizeMode="contain"
        style={[
          style,
          {
            borderRadius: border.radiusSmall,
            ...(side === undefined ? undefined : { width: side, height: side }),
            borderColor: "#000",
            borderWidth: border.tiny,
          },
        ]}
      />
    </View>
  )
}
