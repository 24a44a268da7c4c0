// The screens a start can show first; the others load on demand (navigators/lazyScreens).
export { ActivityPreferenceSheetScreen } from "./ActivityPreferenceSheetScreen/ActivityPreferenceSheetScreen"
export { AppRating } from "./AppRating/AppRating"
export { MyFavouriteScreen } from "./MyFavouriteScreen/MyFavouriteScreen"
export { WelcomeScreen } from "./WelcomeScreen/WelcomeScreen"
