import { z } from "zod"

import { ValidationError } from "../models/errors"
import { errorHandler } from "./errorHandler"
import { MmkvStorage, hasErrorProperty } from "./storage/MmkvStorage"

export const MAP_CAMERA_KEY = "map_camera_v1"

/** A camera position as the map view reports it. */
export interface CameraPosition {
  /** [longitude, latitude] in degrees. */
  centerCoordinate: [number, number]
  zoomLevel: number
  pitch: number
}

// A map that has been panned across the date line reports longitudes beyond ±180.
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180

const CameraSchema = z.object({
  centerCoordinate: z.tuple([
    z
      .number()
      .min(-540)
      .max(540)
      .transform((longitude) =>
        Math.abs(longitude) <= 180 ? longitude : wrapLongitude(longitude),
      ),
    z.number().min(-90).max(90),
  ]),
  zoomLevel: z.number().min(0).max(24),
  pitch: z.number().min(0).max(85),
})

/** The map camera kept across launches in the "map" store. */
export class MapCameraRepository {
  constructor(private readonly storage: MmkvStorage) {}

  /**
   * The stored camera; none when absent or unusable, so the map opens at its default.
   * An unreadable or out-of-range record is reported; the next camera change overwrites it.
   */
  getCamera(): CameraPosition | undefined {
    const result = this.storage.read(MAP_CAMERA_KEY)
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "reading map camera from storage")
      return undefined
    }
    if (result.value === undefined || result.value === null) return undefined
    const parsed = CameraSchema.safeParse(result.value)
    if (!parsed.success) {
      errorHandler.process(
        ValidationError.fromParseResult(parsed, "validating stored map camera"),
        "reading map camera from storage",
      )
      return undefined
    }
    return parsed.data as CameraPosition
  }

  saveCamera(camera: CameraPosition): void {
    const result = this.storage.save(MAP_CAMERA_KEY, camera)
    if (hasErrorProperty(result)) throw result.error
  }
}
