import { transform } from "esbuild"
import { readFileSync } from "fs"
import path from "path"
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

describe("error names in a release build", () => {
  // The release bundle is minified, which renames classes; load the error module
  // the way it ships and look at what each class calls itself.
  async function minifiedErrorModule(): Promise<Record<string, unknown>> {
    const source = readFileSync(path.join(__dirname, "errors.ts"), "utf8")
    const { code } = await transform(source, {
      loader: "ts",
      format: "cjs",
      minify: true,
      target: "es2020",
    })
    const module = { exports: {} as Record<string, unknown> }
    // Run in the test's own realm, so that its classes extend this realm's Error.
    new Function("module", "exports", "require", code)(module, module.exports, require)
    return module.exports
  }

  it("keeps every error class's own name", async () => {
    const exports = await minifiedErrorModule()
    const classes = Object.entries(exports).filter(
      (entry): entry is [string, new (...args: unknown[]) => Error] =>
        typeof entry[1] === "function" &&
        (entry[1] as { prototype?: unknown }).prototype instanceof Error,
    )
    expect(classes.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "AppError",
        "BadStateError",
        "FileTypeError",
        "StorageError",
        "NetworkError",
        "CancelError",
        "ValidationError",
        "SignInError",
        "SignUpError",
        "PasswordResetError",
        "HttpRequestFailure",
      ]),
    )
    // Otherwise the check below would prove nothing.
    expect(classes.some(([name, ErrorClass]) => ErrorClass.name !== name)).toBe(true)

    for (const [name, ErrorClass] of classes) {
      const error = new ErrorClass("timeout", [])
      expect({ name, shown: String(error).split(":")[0] }).toEqual({ name, shown: name })
    }
  })
})
