import { translate } from "../../i18n"
import { errorHandler } from "../../services/errorHandler"
import type { Review } from "../../services/ReviewsRepository"
import type { RootStore } from "../../stores/RootStore"

/** A look-up's country as the server takes it: two upper-case letters, or none. */
function countryCode(answer: string): string | undefined {
  const code = answer.trim().toUpperCase()
  return /^[A-Z]{2}$/.test(code) ? code : undefined
}

/**
 * Sends the note form. A note whose post fails, or cannot be made, keeps its text and shows why in
 * the form; the thanks page only follows a post that went through. A failed country look-up is
 * reported and the note goes without a country, as does one that answers no usable code. A
 * second press while one runs does nothing.
 */
export async function onFinalSubmit(stores: RootStore): Promise<void> {
  const { guideUiStore: form, geoIpStore, reviewsStore, mapStore } = stores
  if (form.submitting) return
  if (!form.validate()) return
  // The note belongs to the place on screen when it was sent, and says what was typed then.
  const location = mapStore.selectedLocation
  if (!location) {
    form.endSubmit(true, translate("guide.noSelection"))
    return
  }
  const { reviewerName, reviewText } = form.viewFields
  form.beginSubmit()

  let countryIso: string | undefined
  try {
    countryIso = countryCode((await geoIpStore.fetch()).country_code)
  } catch (error) {
    errorHandler.process(error, "fetching users geo ip")
  }

  const review: Review = { name: reviewerName, body: reviewText }
  if (countryIso !== undefined) review.countryIso = countryIso
  const outcome = await reviewsStore.post(location, review)
  if (!outcome.posted) {
    form.endSubmit(true, outcome.message)
    return
  }
  form.endSubmit(false)
  form.reset()
  // Closed while the note was on its way: the next opening starts with the fields, not thanks.
  if (!form.showModal) form.toggleModal(false)
}
