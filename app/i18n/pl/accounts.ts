// Sign-in, sign-up, e-mail confirmation and account deletion.

import type { TranslationTable } from "../types"

export const authNavigator: TranslationTable["authNavigator"] = {
  signUp: "Dołącz",
  signIn: "Zaloguj się",
  login: "Zaloguj się",
  signUpButton: "Dołącz ZA DARMO",
  title: "Ostatni krok",
  subtitle: "Zarejestruj się, aby zapisywać ulubione góry i szybko sprawdzać pogodę!",
  loginToBRV: "Zaloguj się do brelvik.com",
  joinBRV: "Dołącz do Brelvik",
  passwordReset: "Resetowanie hasła",
  continue: "Dalej",
  alreadyHaveAnAccount: "Masz już konto w brelvik.com?",
  haveNoAccount: "Nie masz konta?",
  forgotPassword: "Nie pamiętasz hasła?",
  recoverPassword: "Odzyskaj hasło",
  successfullySignedUp: "Rejestracja zakończona pomyślnie!",
  successfullySignedIn: "Zalogowano pomyślnie!",
  successfullyPasswordReset:
    "Na twój adres e-mail wysłaliśmy wiadomość z linkiem do zresetowania hasła.",
  emailFieldLabel: "E-mail",
  passwordFieldLabel: "Hasło",
  emailFieldPlaceholder: "Wpisz swój adres e-mail",
  passwordFieldPlaceholder: "Co najmniej 6 znaków",
  signUpTitle: "Zaczynamy",
  signUpInfo: "Zarejestruj się lub zaloguj, aby przejść do swojego profilu",
  signInWith: "Zaloguj się przez",
  continueWithEmail: "Kontynuuj przez e-mail",
  terms: "Kontynuując, akceptujesz następujące dokumenty:",
  emailStart: "Zacznijmy od twojego adresu e-mail",
  createPassword: "Utwórz hasło",
  emailInUsePromptTitle: "Adres e-mail jest już używany",
  emailInUsePromptBody: "Czy chcesz się zamiast tego zalogować?",
  showPassword: "Pokaż hasło",
  hidePassword: "Ukryj hasło",
}

export const paymentScreen: TranslationTable["paymentScreen"] = {
  terms: "Warunki korzystania",
}

export const emailConfirmationScreen: TranslationTable["emailConfirmationScreen"] = {
  title: "Potwierdzenie adresu e-mail",
  thankYou: "Dziękujemy!",
  emailIsVerified: "Twój adres e-mail został zweryfikowany.",
}

export const accountDeletionScreen: TranslationTable["accountDeletionScreen"] = {
  warning:
    "Usunięcie konta jest nieodwracalne i spowoduje skasowanie wszystkich twoich ulubionych, zdjęć, notatek i ustawień. Po usunięciu tych danych nie da się odzyskać.",
  logout: "A może chodziło ci o wylogowanie lub zmianę konta?",
  finalWarning:
    "Jeśli na pewno chcesz usunąć wszystkie swoje treści, ustawienia, zdjęcia i ulubione, naciśnij przycisk poniżej. Twoje konto zostanie trwale zamknięte.",
  deleteAccount: "Usuń konto",
  confirmAlertQuestion:
    "Czy na pewno chcesz usunąć konto? Spowoduje to trwałe usunięcie wszystkich twoich ustawień, ulubionych, zdjęć i notatek. Nie można tego cofnąć. Nastąpi wylogowanie na wszystkich urządzeniach, a twój adres e-mail zostanie usunięty z naszych rejestrów. Tej operacji nie można cofnąć.",
  confirmAlertCancel: "Anuluj",
  confirmAlertDelete: "Rozumiem, usuń moje konto",
  success: "Twoje konto zostało usunięte.",
  logoutIn: {
    one: "Wylogowanie nastąpi za %{count} sekundę.",
    few: "Wylogowanie nastąpi za %{count} sekundy.",
    many: "Wylogowanie nastąpi za %{count} sekund.",
    other: "Wylogowanie nastąpi za %{count} sekundy.",
  },
  criticalError:
    "Rozpoczęliśmy usuwanie konta, ale wystąpił błąd techniczny. Napisz na adres support@brelvik.com, aby mieć pewność, że twoje konto zostanie całkowicie usunięte.",
}

export const signInWithGoogle: TranslationTable["signInWithGoogle"] = {
  signInWithGoogle: "Kontynuuj z Google",
  errorTitle: "Logowanie przez Google nie powiodło się",
  unavailable:
    "Logowanie przez Google jest niedostępne na tym urządzeniu. Wybierz inną metodę logowania.",
}
