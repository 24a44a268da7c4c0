// Sign-in, sign-up, e-mail confirmation and account deletion.

import type { TranslationTable } from "../types"

export const authNavigator: TranslationTable["authNavigator"] = {
  signUp: "Registrieren",
  signIn: "Anmelden",
  login: "Anmelden",
  signUpButton: "KOSTENLOS registrieren",
  title: "Letzter Schritt",
  subtitle:
    "Registriere dich, um deine Lieblingsberge zu speichern und schnell und einfach das Wetter im Blick zu behalten!",
  loginToBRV: "Bei brelvik.com anmelden",
  joinBRV: "Bei Brelvik registrieren",
  passwordReset: "Passwort zurücksetzen",
  continue: "Weiter",
  alreadyHaveAnAccount: "Du hast schon ein Konto bei brelvik.com?",
  haveNoAccount: "Noch kein Konto?",
  forgotPassword: "Passwort vergessen?",
  recoverPassword: "Passwort wiederherstellen",
  successfullySignedUp: "Registrierung erfolgreich!",
  successfullySignedIn: "Anmeldung erfolgreich!",
  successfullyPasswordReset:
    "Wir haben dir eine E-Mail zum Zurücksetzen deines Passworts geschickt.",
  emailFieldLabel: "E-Mail",
  passwordFieldLabel: "Passwort",
  emailFieldPlaceholder: "Gib deine E-Mail-Adresse ein",
  passwordFieldPlaceholder: "Mindestens 6 Zeichen",
  signUpTitle: "Los geht's",
  signUpInfo: "Registriere dich oder melde dich an, um auf dein Profil zuzugreifen",
  signInWith: "Anmelden mit",
  continueWithEmail: "Weiter mit E-Mail",
  terms: "Indem du fortfährst, akzeptierst du unsere",
  emailStart: "Beginnen wir mit deiner E-Mail-Adresse",
  createPassword: "Passwort festlegen",
  emailInUsePromptTitle: "E-Mail-Adresse bereits vergeben",
  emailInUsePromptBody: "Möchtest du dich stattdessen anmelden?",
  showPassword: "Passwort anzeigen",
  hidePassword: "Passwort verbergen",
}

export const paymentScreen: TranslationTable["paymentScreen"] = {
  terms: "Nutzungsbedingungen",
}

export const emailConfirmationScreen: TranslationTable["emailConfirmationScreen"] = {
  title: "E-Mail-Bestätigung",
  thankYou: "Vielen Dank!",
  emailIsVerified: "Deine E-Mail-Adresse ist jetzt bestätigt.",
}

export const accountDeletionScreen: TranslationTable["accountDeletionScreen"] = {
  warning:
    "Das Löschen deines Kontos ist endgültig: Alle deine Favoriten, Fotos, Notizen und Einstellungen werden entfernt. Einmal gelöscht, lassen sich diese Daten nicht wiederherstellen.",
  logout: "Wolltest du dich eigentlich nur abmelden oder das Konto wechseln?",
  finalWarning:
    "Wenn du sicher bist, dass du all deine Inhalte, Einstellungen, Fotos und Favoriten löschen möchtest, tippe auf die Schaltfläche unten. Dein Konto wird dann endgültig geschlossen.",
  deleteAccount: "Konto löschen",
  confirmAlertQuestion:
    "Möchtest du dein Konto wirklich löschen? Dabei werden alle deine Einstellungen, Favoriten, Fotos und Notizen dauerhaft gelöscht. Das lässt sich nicht rückgängig machen. Du wirst auf allen Geräten abgemeldet und deine E-Mail-Adresse wird aus unseren Unterlagen entfernt. Diese Aktion kann nicht rückgängig gemacht werden.",
  confirmAlertCancel: "Abbrechen",
  confirmAlertDelete: "Verstanden, mein Konto löschen",
  success: "Dein Konto wurde gelöscht.",
  logoutIn: {
    one: "Du wirst in %{count} Sekunde abgemeldet.",
    other: "Du wirst in %{count} Sekunden abgemeldet.",
  },
  criticalError:
    "Das Löschen deines Kontos wurde gestartet, aber es ist ein technischer Fehler aufgetreten. Bitte wende dich an support@brelvik.com, damit dein Konto vollständig gelöscht wird.",
}

export const signInWithGoogle: TranslationTable["signInWithGoogle"] = {
  signInWithGoogle: "Weiter mit Google",
  errorTitle: "Google-Anmeldung fehlgeschlagen",
  unavailable:
    "Die Google-Anmeldung ist auf diesem Gerät nicht verfügbar. Bitte wähle eine andere Anmeldemethode.",
}
