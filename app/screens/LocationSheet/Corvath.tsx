import { Image, Linking, Pressable, type ImageStyle } from "react-native"

import { Config } from "../../config"
import type { Location } from "../../models/Location"
import { useEffectiveColorScheme } from "../../theme"
import { corvathRegionUrl } from "./tabSets"

const logo = require("../../../assets/images/corvathLogo.png")
const logoWhite = require("../../../assets/images/corvathLogoWhite.png")

export interface CorvathProps {
  location: Location
  /** Logo width; the height is a quarter of it. */
  width?: number
}

/** The trail app's logo, opening the bike park's region page in the browser. */
export function Corvath({ location, width = 120 }: CorvathProps) {
  const scheme = useEffectiveColorScheme()
  const size: ImageStyle = { width, height: width / 4 }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Corvath"
      testID="corvath-link"
      onPress={() => {
        Linking.openURL(corvathRegionUrl(Config.CORVATH_SITE_URL, location.filename)).catch(
          () => {},
        )
      }}
    >
      <Image source={scheme === "light" ? logo : logoWhite} style={size} resizeMode="contain" />
    </Pressable>
  )
}
