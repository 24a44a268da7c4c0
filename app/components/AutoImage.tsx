import { useLayoutEffect, useState } from "react"
import { Image, type ImageProps, type ImageURISource } from "react-native"

export interface AutoImageProps extends ImageProps {
  /** Largest width the picture may take. */
  maxWidth?: number
  /** Largest height the picture may take. */
  maxHeight?: number
}

/** Fits a natural size into the bounds given, keeping its proportions (and growing if allowed). */
export function fitSize(
  [width, height]: [number, number],
  [maxWidth, maxHeight]: [number?, number?] = [],
): [number, number] {
  const aspectRatio = width / height
  if (Number.isNaN(aspectRatio)) return [0, 0]
  if (maxWidth !== undefined && maxHeight !== undefined) {
    const scale = Math.min(maxWidth / width, maxHeight / height)
    return [width * scale, height * scale]
  }
  if (maxWidth !== undefined) return [maxWidth, maxWidth / aspectRatio]
  if (maxHeight !== undefined) return [maxHeight * aspectRatio, maxHeight]
  return [width, height]
}

/**
 * The display size of the picture at `uri`, measured from the picture itself. An answer for an
 * address that is no longer current, or one that arrives after unmount, is ignored.
 */
export function useAutoImage(
  uri: string | undefined,
  dimensions?: [number?, number?],
): [number, number] {
  const [natural, setNatural] = useState<{ uri?: string; size: [number, number] }>({
    size: [0, 0],
  })

  useLayoutEffect(() => {
    if (!uri) return
    let current = true
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setNatural({ uri, size: [width, height] })
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [uri])

  // Until the current address has answered, nothing is known of its size.
  return fitSize(natural.uri === uri ? natural.size : [0, 0], dimensions)
}

function uriOf(source: ImageProps["source"]): string | undefined {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return undefined
  return (source as ImageURISource).uri
}

/** A remote picture that sizes itself from its own proportions within the bounds given. */
export function AutoImage({ maxWidth, maxHeight, style, ...imageProps }: AutoImageProps) {
  const [width, height] = useAutoImage(uriOf(imageProps.source), [maxWidth, maxHeight])
  return <Image {...imageProps} style={[{ width, height }, style]} />
}
