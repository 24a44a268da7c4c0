import type { ComponentType } from "react"
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

/** Side lengths of the named icon sizes. */
export const $sizeStyles = {
  xxl: { width: 40, height: 40 },
  xl: { width: 32, height: 32 },
  lg: { width: 28, height: 28 },
  md: { width: 24, height: 24 },
  base: { width: 20, height: 20 },
  sm: { width: 16, height: 16 },
  xs: { width: 12, height: 12 },
} as const

export type IconSize = keyof typeof $sizeStyles

export type IconRegistry = { readonly [key: string]: ImageSourcePropType }

export interface IconProps<K extends string = string> extends Omit<TouchableOpacityProps, "style"> {
  /** Key of the icon in its registry. */
  icon: K
  /** Tint for every visible pixel of the picture. */
  color?: string
  /** A named size or a side length in points; without it the picture keeps its own size. */
  size?: IconSize | number
  /** Style of the picture, applied last. */
  style?: StyleProp<ImageStyle>
  /** Style of the wrapper. */
  containerStyle?: StyleProp<ViewStyle>
}

function sizeStyle(size: IconSize | number | undefined): ImageStyle | undefined {
  if (typeof size === "number") return { width: size, height: size }
  if (typeof size === "string" && Object.hasOwn($sizeStyles, size)) return $sizeStyles[size]
  return undefined
}

/** An icon component that draws the pictures of `registry`. */
export function createIcon<R extends IconRegistry>(
  registry: R,
): ComponentType<IconProps<Extract<keyof R, string>>> {
  function RegistryIcon(props: IconProps<Extract<keyof R, string>>) {
    const { icon, color, size, style, containerStyle, ...wrapperProps } = props
    const source = Object.hasOwn(registry, icon) ? registry[icon] : undefined
    const picture = (
      <Image
        source={source}
        resizeMode="contain"
        style={[color ? { tintColor: color } : undefined, sizeStyle(size), style]}
      />
    )

    if (props.onPress || props.onLongPress) {
      return (
        <TouchableOpacity accessibilityRole="imagebutton" {...wrapperProps} style={containerStyle}>
          {picture}
        </TouchableOpacity>
      )
    }
    return (
      <View {...wrapperProps} style={containerStyle}>
        {picture}
      </View>
    )
  }
  return RegistryIcon
}
