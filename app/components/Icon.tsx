import { baseIconRegistry, Icon as PackageIcon, createIcon } from "bk-native"
import type { ImageSourcePropType } from "react-native"

const appPictures = {
  back: require("../../assets/icons/back.png"),
  bell: require("../../assets/icons/bell.png"),
  caretLeft: require("../../assets/icons/caretLeft.png"),
  clap: require("../../assets/icons/clap.png"),
  community: require("../../assets/icons/community.png"),
  components: require("../../assets/icons/components.png"),
  debug: require("../../assets/icons/debug.png"),
  github: require("../../assets/icons/github.png"),
  hidden: require("../../assets/icons/hidden.png"),
  ladybug: require("../../assets/icons/ladybug.png"),
  menu: require("../../assets/icons/menu.png"),
  more: require("../../assets/icons/more.png"),
  pin: require("../../assets/icons/pin.png"),
  podcast: require("../../assets/icons/podcast.png"),
  slack: require("../../assets/icons/slack.png"),
  view: require("../../assets/icons/view.png"),
  home: require("../../assets/icons/home.png"),
  favorite: require("../../assets/icons/favorite.png"),
  favoriteOutline: require("../../assets/icons/heartOutline.png"),
  cloud: require("../../assets/icons/cloud.png"),
  cloudX: require("../../assets/icons/cloud-x.png"),
  download: require("../../assets/icons/download.png"),
  brvIcon: require("../../assets/icons/brvIcon.png"),
  arrow: require("../../assets/icons/arrow.png"),
  refresh: require("../../assets/icons/refresh.png"),
  crest: require("../../assets/icons/crest.png"),
  city: require("../../assets/icons/city.png"),
  bikepark: require("../../assets/icons/bikepark.png"),
  mountain: require("../../assets/icons/mountain.png"),
  hut: require("../../assets/icons/hut.png"),
  checkCircle: require("../../assets/icons/checkCircle.png"),
}

const pictures = { ...baseIconRegistry, ...appPictures }

export type IconTypes = keyof typeof pictures

/** Every base icon, then the app's own; a key in both takes the app's picture. */
export const iconRegistry: { readonly [K in IconTypes]: ImageSourcePropType } = pictures

/** The icon every screen uses. */
export const Icon = createIcon(iconRegistry)

/** The icon over the package's registry only. */
export const BaseIcon = PackageIcon
