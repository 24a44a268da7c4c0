/** The offline maps in memory and their one stored record: loading, saving without loss, layer writes. */
import { makeAutoObservable, toJS } from "mobx"

import { translate } from "../../i18n/translate"
import { StorageError } from "../../models/errors"
import {
  LayerRecord,
  LocationTilesStatus,
  OfflineMap,
  OfflineMapLayerType,
  OfflineMapsRecord,
  defaultOfflineMap,
} from "../../models/OfflineMap"
import type { MapRepository } from "../../services/MapRepository"
import { overlayOnDefault } from "../../services/offlineRecord"

export type ReportError = (error: unknown, context: string) => void

/** The Error state of a layer whose record could not be stored; the failure was reported. */
export function saveFailedRecord(): LayerRecord {
  return { status: LocationTilesStatus.Error, statusMessage: translate("errors.storage") }
}

export class OfflineMapsState {
  offlineMaps: OfflineMapsRecord = {}
  /** Set while the stored record could not be read, so memory must not overwrite it. */
  private unread = false

  constructor(
    private readonly repository: MapRepository,
    private readonly reportError: ReportError,
  ) {
    makeAutoObservable<OfflineMapsState, "repository" | "reportError" | "unread">(this, {
      repository: false,
      reportError: false,
      unread: false,
    })
  }

  get(filename: string): OfflineMap {
    return this.offlineMaps[filename] ?? defaultOfflineMap()
  }

  /** The location's offline map in memory, created all Idle when missing; callers save. */
  ensure(filename: string): OfflineMap {
    if (!this.offlineMaps[filename]) this.offlineMaps[filename] = defaultOfflineMap()
    return this.offlineMaps[filename]
  }

  setLayer(filename: string, layer: OfflineMapLayerType, record: LayerRecord) {
    this.ensure(filename)[layer] = record
  }

  load() {
    let stored: OfflineMapsRecord | null
    try {
      stored = this.repository.getOfflineMaps()
    } catch (error) {
      this.unread = true
      this.reportError(error, "loading offline maps info")
      return
    }
    this.unread = false
    if (!stored) return
    for (const [filename, map] of Object.entries(stored)) {
      this.offlineMaps[filename] = overlayOnDefault(map)
    }
  }

  /** Stores the whole record; throws the storage error. */
  save() {
    if (this.unread) {
      // Merge what is stored first, or the entries that failed to load would be lost.
      let stored: OfflineMapsRecord | null
      try {
        stored = this.repository.getOfflineMaps()
      } catch (error) {
        throw new StorageError("offline maps info could not be read, so it was not overwritten", {
          cause: error,
        })
      }
      this.unread = false
      for (const [filename, map] of Object.entries(stored ?? {})) {
        if (!this.offlineMaps[filename]) this.offlineMaps[filename] = overlayOnDefault(map)
      }
    }
    this.repository.saveOfflineMaps(toJS(this.offlineMaps))
  }

  /** Stores the record, reporting a failure; whether it was stored. */
  trySave(): boolean {
    try {
      this.save()
      return true
    } catch (error) {
      this.reportError(error, "saving offline maps info")
      return false
    }
  }
}
