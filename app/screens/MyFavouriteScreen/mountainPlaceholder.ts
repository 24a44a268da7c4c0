import type { ImageSourcePropType } from "react-native"

/** The picture of a location that has no photo of its own. */
export const mountainPlaceholder: ImageSourcePropType = require("../../../assets/images/fav_placeholder.jpg")
