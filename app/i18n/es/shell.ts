// Words shared across screens, the app shell, the crash screen and every error message.

import type { TranslationTable } from "../types"

export const common: TranslationTable["common"] = {
  ok: "¡OK!",
  back: "Atrás",
  close: "Cerrar",
  cancel: "Cancelar",
  continue: "Continuar",
  loading: "Cargando...",
  success: "Listo",
  logOut: "Cerrar sesión",
  delete: "Eliminar",
  error: "Error",
  edit: "Editar",
  add: "Añadir",
  or: "o",
  night: "noche",
  skip: "omitir",
  notNow: "Ahora no",
  bikepark: "Bike park",
  mountain: "Montaña",
  hut: "Refugio",
}

export const permissionAlert: TranslationTable["permissionAlert"] = {
  openSettings: "Abrir ajustes",
  askForLocationHeader: "Se necesita acceso a la ubicación",
  askForLocationBody: "Permite el acceso a tu ubicación para ver dónde estás en este mapa.",
  askForNearestBody: "Permite el acceso a tu ubicación para ver las montañas más cercanas.",
}

export const LoadingScreen: TranslationTable["LoadingScreen"] = {
  tryAgain: "Volver a intentarlo",
}

export const errorScreen: TranslationTable["errorScreen"] = {
  title: "Se ha producido un error crítico",
  subtitle:
    "Es un error que no esperábamos. Ya hemos enviado un informe del fallo a nuestro equipo y lo solucionaremos lo antes posible. Si el problema continúa, ponte en contacto con nosotros.",
  softReset: "Reiniciar e intentarlo de nuevo",
  hardReset: "Restablecer por completo",
}

export const errors: TranslationTable["errors"] = {
  common: {
    noUser: "Tu sesión no está disponible. Vuelve a iniciar sesión para continuar.",
    network:
      "Hay un problema con tu conexión de red. Comprueba que tienes conexión a internet y vuelve a intentarlo",
    unexpectedResponse:
      "Hemos recibido una respuesta inesperada del servidor. Vuelve a intentarlo y, si el problema continúa, ponte en contacto con nosotros.",
  },
  network: {
    timeout: "La solicitud ha tardado demasiado. Vuelve a intentarlo.",
    cannotConnect: "No se puede conectar con el servidor. Comprueba tu conexión a internet.",
    server: "Se ha producido un error en el servidor. Vuelve a intentarlo más tarde.",
    unauthorized: "Tu sesión ha caducado. Vuelve a iniciar sesión.",
    forbidden: "No tienes permiso para acceder a este recurso.",
    notFound: "No se ha encontrado el recurso solicitado.",
    badRequest: "La solicitud no es válida. Vuelve a intentarlo.",
    rejected: "Se ha rechazado la solicitud. Vuelve a intentarlo.",
    badData: "Hemos recibido una respuesta inesperada del servidor.",
    unknown: "Algo ha salido mal. Vuelve a intentarlo.",
  },
  forecast: {
    empty:
      "La previsión para este lugar no está disponible. Comprueba tu conexión a internet y asegúrate de que usas la última versión de la app.",
    outdated:
      "Los datos de la previsión están desactualizados y no se han podido actualizar. Comprueba tu conexión a internet y vuelve a intentarlo.",
    unknownError:
      "Algo ha salido mal al cargar la previsión. Comprueba tu conexión a internet y vuelve a intentarlo.",
  },
  missingRequiredParameter: "Falta un parámetro obligatorio: %{parameter}",
  badState:
    "Algo ha salido mal. Reinstala la app y, si el problema continúa, ponte en contacto con nosotros.",
  unknown:
    "Algo ha salido mal. Vuelve a intentarlo o reinicia la app. Si el problema continúa, ponte en contacto con nosotros.",
  unexpected: "Hemos recibido una respuesta inesperada. Vuelve a intentarlo o reinicia la app.",
  emailUsed: "Esta dirección de correo electrónico ya está en uso.",
  emailNotFound: "No se ha encontrado la dirección de correo electrónico.",
  emailInvalid: "La dirección de correo electrónico no es válida.",
  emailCannotBeBlank: "La dirección de correo electrónico no puede estar vacía.",
  passwordTooShort: "La contraseña debe tener al menos %{length} caracteres.",
  passwordCannotBeBlank: "La contraseña no puede estar vacía.",
  emailOrPasswordDoNotMatch: "El correo electrónico o la contraseña no son correctos.",
  authNoToken:
    "Te has registrado correctamente, pero no hemos podido completar el proceso. Prueba a iniciar sesión.",
  forecastOutdated:
    "La previsión está desactualizada. Asegúrate de que tienes conexión. Si el problema continúa, ponte en contacto con nosotros.",
  forecastNotAvailable:
    "La previsión o el lugar no están disponibles. Asegúrate de que usas la última versión de la app. Si el problema continúa, ponte en contacto con nosotros.",
  storage: "Ha fallado una operación con archivos. Vuelve a intentarlo o reinicia la app.",
  wrongFileType: "Este tipo de archivo no es compatible. Elige otro archivo.",
  gpxFileRequired: "Selecciona un archivo .GPX",
  uploadingGpxFile: "Se ha producido un error al subir tu archivo GPX. Prueba con otro archivo.",
}

export const bottomTabNavigator: TranslationTable["bottomTabNavigator"] = {
  search: "Buscar",
  mapTab: "Mapa",
  myFavouriteTab: "Mis montañas",
  accountTab: "Cuenta",
}
