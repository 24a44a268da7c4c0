// Sign-in, sign-up, e-mail confirmation and account deletion.

import type { TranslationTable } from "../types"

export const authNavigator: TranslationTable["authNavigator"] = {
  signUp: "Únete",
  signIn: "Iniciar sesión",
  login: "Iniciar sesión",
  signUpButton: "Únete GRATIS",
  title: "Último paso",
  subtitle:
    "¡Regístrate para guardar tus montañas favoritas y consultar el tiempo de forma rápida y sencilla!",
  loginToBRV: "Inicia sesión en brelvik.com",
  joinBRV: "Únete a Brelvik",
  passwordReset: "Restablecer contraseña",
  continue: "Continuar",
  alreadyHaveAnAccount: "¿Ya tienes una cuenta de brelvik.com?",
  haveNoAccount: "¿No tienes cuenta?",
  forgotPassword: "¿Has olvidado la contraseña?",
  recoverPassword: "Recuperar contraseña",
  successfullySignedUp: "¡Te has registrado correctamente!",
  successfullySignedIn: "¡Has iniciado sesión correctamente!",
  successfullyPasswordReset:
    "Te hemos enviado un correo electrónico para restablecer la contraseña.",
  emailFieldLabel: "Correo electrónico",
  passwordFieldLabel: "Contraseña",
  emailFieldPlaceholder: "Introduce tu dirección de correo electrónico",
  passwordFieldPlaceholder: "Al menos 6 caracteres",
  signUpTitle: "¡Adelante!",
  signUpInfo: "Regístrate o inicia sesión para acceder a tu perfil",
  signInWith: "Inicia sesión con",
  continueWithEmail: "Continuar con correo electrónico",
  terms: "Al continuar, aceptas nuestras",
  emailStart: "Empecemos por tu correo electrónico",
  createPassword: "Crea una contraseña",
  emailInUsePromptTitle: "Correo electrónico ya en uso",
  emailInUsePromptBody: "¿Quieres iniciar sesión en su lugar?",
  showPassword: "Mostrar contraseña",
  hidePassword: "Ocultar contraseña",
}

export const paymentScreen: TranslationTable["paymentScreen"] = {
  terms: "Condiciones de uso",
}

export const emailConfirmationScreen: TranslationTable["emailConfirmationScreen"] = {
  title: "Confirmación del correo electrónico",
  thankYou: "¡Gracias!",
  emailIsVerified: "Tu dirección de correo electrónico ya está verificada.",
}

export const accountDeletionScreen: TranslationTable["accountDeletionScreen"] = {
  warning:
    "Eliminar tu cuenta es una acción permanente que borrará todos tus favoritos, fotos, notas y ajustes. Una vez eliminados, estos datos no se pueden recuperar.",
  logout: "¿En realidad querías cerrar sesión o cambiar de cuenta?",
  finalWarning:
    "Si tienes claro que quieres eliminar todo tu contenido, ajustes, fotos y favoritos, pulsa el botón de abajo. Tu cuenta se cerrará definitivamente.",
  deleteAccount: "Eliminar cuenta",
  confirmAlertQuestion:
    "¿Seguro que quieres eliminar tu cuenta? Se borrarán para siempre todos tus ajustes, favoritos, fotos y notas. No se puede deshacer. Se cerrará tu sesión en todos los dispositivos y tu dirección de correo electrónico se eliminará de nuestros registros. Esta acción no se puede deshacer.",
  confirmAlertCancel: "Cancelar",
  confirmAlertDelete: "Lo entiendo, eliminar mi cuenta",
  success: "Tu cuenta se ha eliminado.",
  logoutIn: {
    one: "Tu sesión se cerrará en %{count} segundo.",
    other: "Tu sesión se cerrará en %{count} segundos.",
  },
  criticalError:
    "Hemos iniciado la eliminación de la cuenta, pero se ha producido un error técnico. Escribe a support@brelvik.com para asegurarte de que tu cuenta se elimina por completo.",
}

export const signInWithGoogle: TranslationTable["signInWithGoogle"] = {
  signInWithGoogle: "Continuar con Google",
  errorTitle: "Error al iniciar sesión con Google",
  unavailable:
    "El inicio de sesión con Google no está disponible en este dispositivo. Usa otro método para iniciar sesión.",
}
