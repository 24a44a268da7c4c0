import { z } from "zod"

import {
  BadStateError,
  classifyHttpError,
  mapStatusToKind,
  NETWORK_ERROR_KINDS,
  networkErrorKeys,
  NetworkError,
  StorageError,
  ValidationError,
} from "./errors"

describe("error types", () => {
  it("keeps the class, name and fields through instanceof", () => {
    const error = new BadStateError("no user")
    expect(error).toBeInstanceOf(BadStateError)
    expect(error).toBeInstanceOf(Error)
    expect(error.name).toBe("BadStateError")
    expect(error.message).toBe("bad state: no user")
    expect(error.state).toBe("no user")
    expect(new StorageError("x").cause).toBeUndefined()
    expect(String(new NetworkError("timeout"))).toMatch(/^NetworkError: /)
  })

  it("has one message key per network kind", () => {
    expect(Object.keys(networkErrorKeys).sort()).toEqual([...NETWORK_ERROR_KINDS].sort())
    for (const kind of NETWORK_ERROR_KINDS)
      expect(networkErrorKeys[kind]).toBe(`errors.network.${kind}`)
  })

  it("names paths and codes of a failed check but never the values", () => {
    const schema = z.object({ sessionCookie: z.string(), id: z.string() })
    const result = schema.safeParse({ sessionCookie: 12345, id: "secret-value-xyz" })
    const error = ValidationError.fromParseResult(result, "validating stored user")
    expect(error.message).toContain("validating stored user")
    expect(error.message).toContain("sessionCookie")
    expect(error.message).not.toContain("12345")
    expect(error.message).not.toContain("secret-value-xyz")
  })

  it("leaves a status it does not classify without a kind", () => {
    expect(mapStatusToKind(302)).toBeUndefined()
    expect(mapStatusToKind(200)).toBeUndefined()
    expect(mapStatusToKind(401)).toBe("unauthorized")
    expect(classifyHttpError({ type: "status", status: 302 })).toBe("unknown")
    expect(classifyHttpError("what")).toBe("unknown")
  })
})
