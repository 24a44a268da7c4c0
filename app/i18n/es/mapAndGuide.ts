// Search, favourites, the map, offline maps, the partner panels and the guide tab.

import type { TranslationTable } from "../types"

export const locationSearchComponent: TranslationTable["locationSearchComponent"] = {
  placeholder: "Busca una montaña o una ciudad",
  nearest: "Más cercano",
  recent: "Recientes:",
  clear: "Borrar la búsqueda",
}

export const myFavouriteScreen: TranslationTable["myFavouriteScreen"] = {
  save: "Guardar",
  myMountains: "Mis montañas",
  addFavorites: "Busca la previsión de una cumbre",
  favoriteAdded: "Montaña añadida a tus favoritos",
  favoriteRemoved: "Montaña eliminada de tus favoritos",
  offline: "Mapas sin conexión",
}

export const mapScreen: TranslationTable["mapScreen"] = {
  yourElevation: "Tu altitud",
  followLocation: "Seguir mi ubicación",
  terrain3d: "Terreno 3D",
  importRoute: "Importar una ruta GPX",
  removeRoute: "Quitar la ruta",
}

export const map: TranslationTable["map"] = {
  filters: "Filtrar resultados del mapa",
  huts: "Refugios de montaña (p. ej., albergues / cabañas / vivacs)",
  bikeparks: "Bike parks de montaña",
}

export const mapLayers: TranslationTable["mapLayers"] = {
  terrain: "Terreno",
  outdoors: "Aire libre",
  satellite: "Satélite",
}

export const mapTypeSheet: TranslationTable["mapTypeSheet"] = {
  title: "Tipo de mapa",
}

export const offlineScreen: TranslationTable["offlineScreen"] = {
  details: "Previsión sin conexión",
  forecastUpdated: "Actualizada",
  hourlyThrough: "Previsión por horas hasta",
  summaryThrough: "Resumen de 16 días hasta",
  downloadMap: "Mapas de %{location} sin conexión",
  downloadMapDetails:
    "Ve sobre seguro y lleva siempre una copia de respaldo fiable. Descarga el mapa interactivo para usarlo sin conexión.",
}

export const downloadMap: TranslationTable["downloadMap"] = {
  tiles: "Descargar mosaicos del mapa",
  cached: "Un área de 20 × 20 km alrededor de %{location} estará disponible sin conexión.",
  foreground: "Mantén la app abierta durante la descarga",
  download: "Descargando mapa",
  viewMap: "Ver mapa sin conexión",
  deleteConfirmation: "Confirmar eliminación",
  deleteText: "¿Seguro que quieres eliminar los mosaicos del mapa de %{location}?",
  downloadedOn: "Descargado el %{date}",
  estimatedTotal: "Total estimado: ~%{size}. El tamaño real puede variar.",
  update: "Actualizar",
  downloadSelected: "Descargar selección",
  resuming: {
    one: "Reanudando: %{count} ya descargado",
    other: "Reanudando: %{count} ya descargados",
  },
  remove: "Eliminar",
  removeConfirmation: "¿Eliminar %{layer}?",
  removeText: "Se eliminarán los mosaicos descargados de %{layer} para %{location}.",
  deleteAll: "Eliminar todos los mapas",
  cancelConfirmation: "¿Cancelar la descarga?",
  cancelText: "Se perderá el progreso de la descarga de %{layer}.",
  keepDownloading: "Seguir descargando",
  stopDownload: "Detener descarga",
  cancelling: "Cancelando...",
  cachedSmall: "Un área de 10 × 10 km alrededor de %{location} estará disponible sin conexión.",
}

export const kelvane: TranslationTable["kelvane"] = {
  signIn: "Iniciar sesión con",
  continue: "Continuar con",
  published: "Publicado: %{date}",
  poweredByKelvane: "Historias ofrecidas por Kelvane",
}

export const tamsel: TranslationTable["tamsel"] = {
  viewOnTamsel: "Ver %{location} en Tamsel",
  title: "Descarga más de 300 capas de mapas y úsalas sin conexión con Kelvane+",
  navigate: "Oriéntate como un profesional con más de 300 capas de mapas",
  navigateBody:
    "Oriéntate como un profesional con un catálogo de más de 300 mapas. Sigue guías de senderos detalladas, elaboradas por los expertos de una editorial cartográfica de referencia. Acampa con tranquilidad gracias a los límites entre terrenos públicos y privados. Descubre los clásicos, como los mapas topográficos del USGS y del USFS.",
  create: "Crea, edita y mide rutas",
  createBody:
    "Planifica una salida por senderos, vías ciclistas y carreteras existentes con los modos de ajuste al sendero. Mide distancias de punto a punto y traza aventuras fuera de los senderos con el modo de línea recta. Genera perfiles de elevación y calcula la longitud de tu ruta.",
  safe: "Más seguridad con funciones de tiempo y terreno",
  safeBody:
    "Prepárate con previsiones meteorológicas, de incendios forestales y de aludes. Toma decisiones mejor informadas gracias a detalles del terreno como el espesor de la nieve, el sombreado por pendiente y la cobertura móvil.",
}

export const guide: TranslationTable["guide"] = {
  elevation: "Elevación: ",
  difficulty: "Dificultad: ",
  bestMonths: "Mejores meses para el ascenso: ",
  conveinentCenter: "Localidad base: ",
  facilities: "Servicios: ",
  bookable: "Reservable: ",
  sleeps: "Plazas: ",
  notes: "Notas de ascensión",
  notesHut: "Notas de visitantes",
  notesBike: "Notas de ciclistas",
  info: "Información",
  addNoteClimb:
    "¿Has subido a %{location}? Comparte tus consejos e historias para ayudar a otros montañeros...",
  addNoteHut:
    "¿Has visitado %{location}? Comparte tus consejos e historias para ayudar a otros visitantes...",
  addNoteBike:
    "¿Has rodado en %{location}? Comparte tus consejos e historias para ayudar a otros ciclistas...",
  submit: "Enviar notas",
  name: "Nombre de usuario* (obligatorio)",
  namePlaceholder: "Nombre con el que se publicarán tus notas",
  yourNote: "Tu nota* (obligatorio)",
  submittedTitle: "Gracias por compartir lo que sabes",
  submittedBody:
    "Tus notas pueden marcar la diferencia para futuros montañeros. Nuestros moderadores las están revisando y se publicarán en breve.",
  noSelection: "Elige un lugar en el mapa para enviar tus notas.",
  nameTooLong: "El nombre es demasiado largo: como máximo %{max} caracteres",
  noteTooLong: "Tu nota es demasiado larga: como máximo %{max} caracteres",
  photo: "Foto %{index} de %{location}",
}
