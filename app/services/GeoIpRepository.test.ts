import type { API } from "./api/API"
import { GeoIpRepository } from "./GeoIpRepository"

describe("GeoIpRepository", () => {
  it.each([
    ["only a country", { country_code: "CH" }, true],
    ["every field", { country_code: "CH", ip: "1.2.3.4", lat: 46.9, lon: 7.4 }, true],
    ["a null country_code", { country_code: null, ip: "1.2.3.4" }, false],
    ["no country_code", { ip: "1.2.3.4" }, false],
    ["a null ip", { country_code: "CH", ip: null }, false],
    ["a latitude as text", { country_code: "CH", lat: "46.9" }, false],
  ])("reads a reply with %s: valid %s", async (_case, data, valid) => {
    const request = jest.fn().mockResolvedValue({ data })
    const read = new GeoIpRepository({ request } as unknown as API).fetch()
    if (valid) await expect(read).resolves.toEqual(data)
    else await expect(read).rejects.toThrow(/fetching users geo ip/)
  })
})
