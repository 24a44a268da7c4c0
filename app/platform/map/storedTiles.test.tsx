import { render } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { StoredTiles } from "./storedTiles"

const mockDrawn: { kind: string; props: Record<string, unknown> }[] = []
jest.mock("@rnmapbox/maps", () => {
  const record = (kind: string) =>
    function Recorded(props: { children?: ReactNode }) {
      mockDrawn.push({ kind, props })
      return props.children ?? null
    }
  return {
    __esModule: true,
    default: { RasterSource: record("source"), RasterLayer: record("layer") },
  }
})

describe("StoredTiles on the phone", () => {
  it("gives each place a file-address source limited to its bounds and zooms, under the live layer", () => {
    render(
      <StoredTiles
        areas={[
          { id: "matterhorn", bounds: [7, 45, 8.5, 46.5], minZoom: 8, maxZoom: 14 },
          { id: "eiger", bounds: [7.9, 46.5, 8.1, 46.7], minZoom: 10, maxZoom: 12 },
        ]}
        tileTemplate="file:///docs/tiles/{z}/{x}/{y}"
        belowLayerID="topo-layer"
      />,
    )
    expect(mockDrawn).toEqual([
      {
        kind: "source",
        props: expect.objectContaining({
          id: "stored-tiles-matterhorn",
          tileUrlTemplates: ["file:///docs/tiles/{z}/{x}/{y}"],
          sourceBounds: [7, 45, 8.5, 46.5],
          minZoomLevel: 8,
          maxZoomLevel: 14,
          tileSize: 256,
        }),
      },
      {
        kind: "layer",
        props: expect.objectContaining({ belowLayerID: "topo-layer", minZoomLevel: 8 }),
      },
      { kind: "source", props: expect.objectContaining({ id: "stored-tiles-eiger" }) },
      { kind: "layer", props: expect.objectContaining({ id: "stored-tiles-eiger-layer" }) },
    ])
  })
})
