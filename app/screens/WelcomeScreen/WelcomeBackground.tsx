import { useVideoPlayer, VideoView } from "expo-video"
import { type ComponentProps, useEffect } from "react"
import { Image, StyleSheet, View } from "react-native"

const onboardingVideo = require("../../../assets/video/onboarding.mp4")
const welcomePicture = require("../../../assets/images/welcome.jpg")

export interface WelcomeBackgroundProps {
  /** A tablet shows the still picture instead of the video. */
  isTablet: boolean
  /** Whether the screen is the one shown: the video plays only then. */
  shown: boolean
}

/** What fills the welcome screen behind its texts: the looping video, or the picture. */
export function WelcomeBackground({ isTablet, shown }: WelcomeBackgroundProps) {
  if (isTablet) {
    return (
      <Image
        source={welcomePicture}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="welcome-picture"
      />
    )
  }
  return <WelcomeVideo shown={shown} />
}

function WelcomeVideo({ shown }: { shown: boolean }) {
  // Muted, since browsers and phones alike refuse to start a video with sound by itself.
  const player = useVideoPlayer(onboardingVideo, (created) => {
    created.loop = true
    created.muted = true
  })
  // The screen stays mounted under the later steps, where the video must not run on. The
  // browser's player plays only the video views it has, so this waits for the view.
  useEffect(() => {
    if (shown) player.play()
    else player.pause()
  }, [player, shown])
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="welcome-video">
      <VideoView
        // The library's browser typings ask its web player class for what its own hook returns.
        player={player as ComponentProps<typeof VideoView>["player"]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        playsInline
        allowsPictureInPicture={false}
      />
    </View>
  )
}
