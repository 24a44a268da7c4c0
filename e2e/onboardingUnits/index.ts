// Test-only entry: draws the onboarding units step, which no screen of the app navigates to.
import "../../app/i18n"

import { registerRootComponent } from "expo"

import { OnboardingUnitsGallery } from "./OnboardingUnitsGallery"

registerRootComponent(OnboardingUnitsGallery)
