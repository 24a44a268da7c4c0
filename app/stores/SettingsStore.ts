/*
 * Holds the settings for observers, first from storage and later from the server. The constructor
 * fills `settings` synchronously through `readCache`, and `fetch` swaps in a whole new object when
 * the repository resolves. A failed cache read is reported and yields undefined, whereas a failed
 * fetch rejects to the caller and leaves the earlier settings.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx"

import type { RootStore } from "./RootStore"
import { errorHandler } from "../services/errorHandler"
import type { Settings, SettingsRepository } from "../services/SettingsRepository"

/** The remote settings: the copy of the last run until a fetch replaces it. */
export class SettingsStore {
  settings: Settings | undefined

  constructor(
    readonly rootStore: RootStore,
    readonly repository: SettingsRepository,
  ) {
    this.settings = this.readCache()
    makeAutoObservable(this, {
      rootStore: false,
      repository: false,
      settings: observableRef,
      readCache: false,
    })
  }

  async fetch(): Promise<void> {
    const settings = await this.repository.fetch()
    // Code after an await runs outside the action that started it, so the assignment needs an
    // action of its own.
    runInAction(() => {
      this.settings = settings
    })
  }

  readCache(): Settings | undefined {
    try {
      return this.repository.loadFromStorage()
    } catch (error) {
      errorHandler.process(error, "loading settings from cache")
      return undefined
    }
  }
}
