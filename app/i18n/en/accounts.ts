// Sign-in, sign-up, e-mail confirmation and account deletion.

import type { PluralText } from "../types"

export const authNavigator = {
  signUp: "Join",
  signIn: "Sign In",
  login: "Login",
  signUpButton: "Join FREE",
  title: "Final step",
  subtitle: "Sign up to save your favorite mountains and get quick, easy weather updates!",
  loginToBRV: "Login to brelvik.com",
  joinBRV: "Join Brelvik",
  passwordReset: "Password Reset",
  continue: "Continue",
  alreadyHaveAnAccount: "Already have a brelvik.com account?",
  haveNoAccount: "Don't have an account?",
  forgotPassword: "Forgot password?",
  recoverPassword: "Recover password",
  successfullySignedUp: "Successfully signed up!",
  successfullySignedIn: "Successfully signed in!",
  successfullyPasswordReset: "A password reset email has been sent to your email address.",
  emailFieldLabel: "Email",
  passwordFieldLabel: "Password",
  emailFieldPlaceholder: "Enter your email address",
  passwordFieldPlaceholder: "At least 6 characters",
  signUpTitle: "Jump on in",
  signUpInfo: "Sign up or log in to access your profile",
  signInWith: "Login with",
  continueWithEmail: "Continue with email",
  terms: "By continuing, you agree to our",
  emailStart: "Let's start with your email",
  createPassword: "Create a password",
  emailInUsePromptTitle: "Email already in use",
  emailInUsePromptBody: "Would you like to log in instead?",
  showPassword: "Show password",
  hidePassword: "Hide password",
}

export const paymentScreen = {
  terms: "Terms of Use",
}

export const emailConfirmationScreen = {
  title: "Email confirmation",
  thankYou: "Thank you!",
  emailIsVerified: "Your email address is now verified.",
}

export const accountDeletionScreen = {
  warning:
    "Deleting your account is a permanent action that will erase all your favorites, photos, notes, and settings. Once deleted, this data cannot be recovered.",
  logout: "Were you trying to log out or change accounts instead?",
  finalWarning:
    "If you're sure you want to delete all your content, settings, photos, and favorites, tap the button below. Your account will be closed for good.",
  deleteAccount: "Delete Account",
  confirmAlertQuestion:
    "Are you sure you want to delete your account? This permanently deletes all your settings, favorites, photos, and notes. It cannot be reversed. You will be logged out on every device and your email address will be removed from our records. This action cannot be reversed.",
  confirmAlertCancel: "Cancel",
  confirmAlertDelete: "I understand, delete my account",
  success: "Your account has been deleted.",
  logoutIn: {
    one: "You will be logged out in %{count} second.",
    other: "You will be logged out in %{count} seconds.",
  } as PluralText,
  criticalError:
    "The process of deleting the account has started, but a technical error occurred. Please contact support@brelvik.com to ensure your account is fully deleted.",
}

export const signInWithGoogle = {
  signInWithGoogle: "Continue with Google",
  errorTitle: "Google sign-in failed",
  unavailable: "Google sign-in is not available on this device. Please use another sign-in method.",
}
