import { makeAutoObservable, runInAction } from "mobx"

import type { GeoIp, GeoIpRepository } from "../services/GeoIpRepository"
import type { RootStore } from "./RootStore"

/** The country of the device's IP address, asked afresh on every call. */
export class GeoIpStore {
  geoIp?: GeoIp = undefined

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: GeoIpRepository,
  ) {
    makeAutoObservable<GeoIpStore, "rootStore" | "repository">(this, {
      rootStore: false,
      repository: false,
    })
  }

  /** Rejects with the repository's failure, unreported; the earlier record stays. */
  async fetch(): Promise<GeoIp> {
    const geoIp = await this.repository.fetch()
    runInAction(() => (this.geoIp = geoIp))
    return geoIp
  }
}
