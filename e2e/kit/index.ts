// Test-only entry: draws the interface kit instead of the app.
import "../../app/i18n"

import { registerRootComponent } from "expo"

import { KitGallery } from "./KitGallery"

registerRootComponent(KitGallery)
