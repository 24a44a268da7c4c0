import { makeAutoObservable } from "mobx"

import { translate } from "../i18n"
import type { RootStore } from "./RootStore"

/** The longest name and note the server takes, in characters as people count them. */
export const MAX_NAME_CHARACTERS = 100
export const MAX_NOTE_CHARACTERS = 5000

const characters = (text: string) => Array.from(text).length

/** The note form of the guide page, shared by every location. */
export class GuideUiStore {
  viewFields = { reviewText: "", reviewerName: "" }
  viewErrors: { name?: string; body?: string } = {}
  showModal = false
  hasSubmitted = false
  /** A submission is under way; another press of submit does nothing meanwhile. */
  submitting = false
  /** Why the last submission could not be sent; the typed note stays. */
  submitError?: string = undefined

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<GuideUiStore, "rootStore">(this, { rootStore: false }, { autoBind: true })
  }

  setReviewText(text: string) {
    this.viewFields.reviewText = text
  }

  setReviewerName(text: string) {
    this.viewFields.reviewerName = text
  }

  toggleModal(show: boolean) {
    this.showModal = show
    if (!show) {
      this.hasSubmitted = false
      this.submitError = undefined
    }
  }

  reset() {
    this.viewFields = { reviewText: "", reviewerName: "" }
    this.viewErrors = {}
    this.submitError = undefined
    this.hasSubmitted = true
  }

  validate(): boolean {
    const errors: { name?: string; body?: string } = {}
    const { reviewerName, reviewText } = this.viewFields
    if (reviewerName.trim() === "") errors.name = "Name is required"
    else if (characters(reviewerName) > MAX_NAME_CHARACTERS) {
      errors.name = translate("guide.nameTooLong", { max: MAX_NAME_CHARACTERS })
    }
    if (reviewText.trim() === "") errors.body = "Review text is required"
    else if (characters(reviewText) > MAX_NOTE_CHARACTERS) {
      errors.body = translate("guide.noteTooLong", { max: MAX_NOTE_CHARACTERS })
    }
    this.viewErrors = errors
    this.submitError = undefined
    return errors.name === undefined && errors.body === undefined
  }

  /** Marks a submission as started; false when one is already running. */
  beginSubmit(): boolean {
    if (this.submitting) return false
    this.submitting = true
    return true
  }

  /** Ends the running submission, with the message of its failure if it failed. */
  endSubmit(failed: boolean, message?: string) {
    this.submitting = false
    if (failed) this.submitError = message
  }
}
