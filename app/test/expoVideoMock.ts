import { View } from "react-native"

/** The video player under Jest: no native module, just what the screens set and call. */
export const player = {
  loop: false,
  muted: false,
  play: jest.fn(),
  pause: jest.fn(),
}

export function useVideoPlayer(_source: unknown, setup?: (created: typeof player) => void) {
  setup?.(player)
  return player
}

export const VideoView = View
