/*
 * Keeps an observable modal flag and a list of error texts, with methods bound to the store so
 * that they can be passed as bare callbacks.
 */
import { makeAutoObservable } from "mobx"

import type { RootStore } from "./RootStore"

/** State of the Kelvane sign-in page. */
export class SignInWithKelvaneUiStore {
  modalVisible = false
  viewErrors?: string[] = undefined

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<SignInWithKelvaneUiStore, "rootStore">(
      this,
      { rootStore: false },
      { autoBind: true },
    )
  }

  setModalVisible(visible: boolean) {
    this.modalVisible = visible
  }

  setViewErrors(errors: string[]) {
    this.viewErrors = errors
  }

  clearViewErrors() {
    // Clearing goes back to undefined, not to an empty array.
    this.viewErrors = undefined
  }
}
