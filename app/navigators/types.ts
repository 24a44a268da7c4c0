import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs"
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackScreenProps } from "@react-navigation/native-stack"

import type { UnitKind } from "../stores/AuthStore"

/** The tabs of the location sheet inside the Map tab. */
export type LocationSheetRouteName = "LongRangeForecast" | "ForecastToday" | "Guide" | "Offline"

export interface MapTabParams {
  /** Focus the search box when the tab gains focus; absent counts as false. */
  focusSearch?: boolean
  /** The location-sheet tab to show. */
  screen?: LocationSheetRouteName
}

export type TabParamList = {
  Search: undefined
  Map: MapTabParams | undefined
  MyFavourite: undefined
  Account: undefined
}

export type AuthStackParamList = {
  Welcome: undefined
  Interests: undefined
  OnboardingFavourites: undefined
  OnboardingUnits: undefined
  AuthSelect: undefined
  SignUp: undefined
  SignIn: undefined
  PasswordReset: undefined
}

export type AppStackParamList = {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined
  ActivityPreferenceSheet: undefined
  EditMyFavourite: undefined
  AccountDeletion: undefined
  Languages: undefined
  Units: { type: UnitKind }
  CoordinatesFormat: undefined
  EmailConfirmation: undefined
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined
}

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  T
>

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
