import { makeAutoObservable } from "mobx"

import type { RootStore } from "./RootStore"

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
    if (this.viewFields.reviewerName.trim() === "") errors.name = "Name is required"
    if (this.viewFields.reviewText.trim() === "") errors.body = "Review text is required"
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
