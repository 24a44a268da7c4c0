import { useVideoPlayer, VideoView } from "expo-video"
import { useEffect } from "react"
import { Image, StyleSheet, View } from "react-native"

const onboardingVideo = require("../../../assets/video/onboarding.mp4")
const welcomePicture = require("../../../assets/images/welcome.jpg")

export interface WelcomeBackgroundProps {
  /** A tablet shows the still picture instead of the video. */
  isTablet: boolean
}

/** What fills the welcome screen behind its texts: the looping video, or the picture. */
export function WelcomeBackground({ isTablet }: WelcomeBackgroundProps) {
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
  return <WelcomeVideo />
}

function WelcomeVideo() {
  // Muted, since browsers and phones alike refuse to start a video with sound by itself.
  const player = useVideoPlayer(onboardingVideo, (created) => {
    created.loop = true
    created.muted = true
    created.play()
  })
  // The browser's player plays only the video views it has: ask again once the view is there.
  useEffect(() => player.play(), [player])
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="welcome-video">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        playsInline
        allowsPictureInPicture={false}
      />
    </View>
  )
}
