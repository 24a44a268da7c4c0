import { createNativeStackNavigator } from "@react-navigation/native-stack"

import {
  AuthScreen,
  OnboardingFavouritesScreen,
  OnboardingInterestsScreen,
  OnboardingUnitsScreen,
  PasswordResetScreen,
  SignInScreen,
  SignUpScreen,
} from "./lazyScreens"
import type { AuthStackParamList } from "./types"
import { translate } from "../i18n"
import { WelcomeScreen } from "../screens"
import { useTheme } from "../theme"

const Stack = createNativeStackNavigator<AuthStackParamList>()

/** The signed-out stack: welcome, onboarding and the sign-in screens. */
export function AuthNavigator() {
  const { colors } = useTheme()

  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{
        headerShown: false,
        headerTitleAlign: "center",
        headerTintColor: colors.text,
        headerBackButtonDisplayMode: "default",
        headerBackTitle: translate("common.back"),
      }}
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Interests" component={OnboardingInterestsScreen} />
      <Stack.Screen name="OnboardingFavourites" component={OnboardingFavouritesScreen} />
      <Stack.Screen name="OnboardingUnits" component={OnboardingUnitsScreen} />
      <Stack.Screen name="AuthSelect" component={AuthScreen} />
      <Stack.Screen
        name="SignUp"
        component={SignUpScreen}
        options={{ headerShown: true, headerTransparent: true, title: "" }}
      />
      <Stack.Screen
        name="SignIn"
        component={SignInScreen}
        options={{
          headerShown: true,
          headerTransparent: true,
          title: translate("authNavigator.signIn"),
        }}
      />
      <Stack.Screen name="PasswordReset" component={PasswordResetScreen} />
    </Stack.Navigator>
  )
}
