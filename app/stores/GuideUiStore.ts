import { makeAutoObservable } from "mobx"

import type { RootStore } from "./RootStore"

/** The note form of the guide page, shared by every location. */
export class GuideUiStore {
  viewFields = { reviewText: "", reviewerName: "" }
  viewErrors: { name?: string; body?: string } = {}
  showModal = false
  hasSubmitted = false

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
    if (!show) this.hasSubmitted = false
  }

  reset() {
    this.viewFields = { reviewText: "", reviewerName: "" }
    this.viewErrors = {}
    this.hasSubmitted = true
  }

  validate(): boolean {
    const errors: { name?: string; body?: string } = {}
    if (this.viewFields.reviewerName.trim() === "") errors.name = "Name is required"
    if (this.viewFields.reviewText.trim() === "") errors.body = "Review text is required"
    this.viewErrors = errors
    return errors.name === undefined && errors.body === undefined
  }
}
