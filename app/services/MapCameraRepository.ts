import { MmkvStorage, hasErrorProperty } from "./storage/MmkvStorage"

export const MAP_CAMERA_KEY = "map_camera_v1"

/** A camera position as the map view reports it. */
export interface CameraPosition {
  /** [longitude, latitude] in degrees. */
  centerCoordinate: [number, number]
  zoomLevel: number
  pitch: number
}

/** The map camera kept across launches in the "map" store. */
export class MapCameraRepository {
  constructor(private readonly storage: MmkvStorage) {}

  /** The stored camera; none when absent or unreadable (the map then opens at its default). */
  getCamera(): CameraPosition | undefined {
    const result = this.storage.read(MAP_CAMERA_KEY)
    if (hasErrorProperty(result)) return undefined
    return (result.value ?? undefined) as CameraPosition | undefined
  }

  saveCamera(camera: CameraPosition): void {
    const result = this.storage.save(MAP_CAMERA_KEY, camera)
    if (hasErrorProperty(result)) throw result.error
  }
}
