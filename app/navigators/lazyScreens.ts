import { lazyScreen } from "./lazyScreen"

// Screens no start-up ever shows first. Each loads on demand (on the web, its own file); once the
// first screen is up they are all fetched in the background, so opening one later is not held up.

export const MapScreen = lazyScreen(() =>
  import("../screens/MapScreen/MapScreen").then((module) => module.MapScreen),
)
export const SearchTabScreen = lazyScreen(() =>
  import("../screens/SearchTabScreen/SearchTabScreen").then((module) => module.SearchTabScreen),
)
export const AccountScreen = lazyScreen(() =>
  import("../screens/AccountScreen/AccountScreen").then((module) => module.AccountScreen),
)
export const EditMyFavouriteScreen = lazyScreen(() =>
  import("../screens/EditMyFavouriteScreen/EditMyFavouriteScreen").then(
    (module) => module.EditMyFavouriteScreen,
  ),
)
export const AccountDeletionScreen = lazyScreen(() =>
  import("../screens/AccountDeletionScreen/AccountDeletionScreen").then(
    (module) => module.AccountDeletionScreen,
  ),
)
export const LanguagesScreen = lazyScreen(() =>
  import("../screens/LanguagesScreen/LanguagesScreen").then((module) => module.LanguagesScreen),
)
export const UnitsScreen = lazyScreen(() =>
  import("../screens/UnitsScreen/UnitsScreen").then((module) => module.UnitsScreen),
)
export const CoordinatesFormatScreen = lazyScreen(() =>
  import("../screens/CoordinatesFormatScreen/CoordinatesFormatScreen").then(
    (module) => module.CoordinatesFormatScreen,
  ),
)
export const EmailConfirmationScreen = lazyScreen(() =>
  import("../screens/EmailConfirmationScreen/EmailConfirmationScreen").then(
    (module) => module.EmailConfirmationScreen,
  ),
)
export const OnboardingInterestsScreen = lazyScreen(() =>
  import("../screens/OnboardingInterestsScreen/OnboardingInterestsScreen").then(
    (module) => module.OnboardingInterestsScreen,
  ),
)
export const OnboardingFavouritesScreen = lazyScreen(() =>
  import("../screens/OnboardingFavouritesScreen/OnboardingFavouritesScreen").then(
    (module) => module.OnboardingFavouritesScreen,
  ),
)
export const OnboardingUnitsScreen = lazyScreen(() =>
  import("../screens/OnboardingUnitsScreen/OnboardingUnitsScreen").then(
    (module) => module.OnboardingUnitsScreen,
  ),
)
export const AuthScreen = lazyScreen(() =>
  import("../screens/AuthScreen/AuthScreen").then((module) => module.AuthScreen),
)
export const SignUpScreen = lazyScreen(() =>
  import("../screens/SignUpScreen/SignUpScreen").then((module) => module.SignUpScreen),
)
export const SignInScreen = lazyScreen(() =>
  import("../screens/SignInScreen/SignInScreen").then((module) => module.SignInScreen),
)
export const PasswordResetScreen = lazyScreen(() =>
  import("../screens/PasswordResetScreen/PasswordResetScreen").then(
    (module) => module.PasswordResetScreen,
  ),
)

const everyScreen = [
  MapScreen,
  SearchTabScreen,
  AccountScreen,
  EditMyFavouriteScreen,
  AccountDeletionScreen,
  LanguagesScreen,
  UnitsScreen,
  CoordinatesFormatScreen,
  EmailConfirmationScreen,
  OnboardingInterestsScreen,
  OnboardingFavouritesScreen,
  OnboardingUnitsScreen,
  AuthScreen,
  SignUpScreen,
  SignInScreen,
  PasswordResetScreen,
]

/** Loads every screen of this module; a load that fails is tried again when its screen opens. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled(everyScreen.map((screen) => screen.preload()))
}
