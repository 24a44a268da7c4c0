// Test-only entry: draws the long-range tab's content over a forecast of the local API.
import "../../app/i18n"

import { registerRootComponent } from "expo"

import { LongRangeGallery } from "./LongRangeGallery"

registerRootComponent(LongRangeGallery)
