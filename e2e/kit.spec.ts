import type { CDPSession } from "@playwright/test"

import { expect, test } from "./fixtures"
import { openKit, startKitServer } from "./kit/kitServer.cjs"

interface AXNode {
  nodeId: string
  ignored: boolean
  role?: { value?: string }
  name?: { value?: string }
  properties?: { name: string; value: { value?: unknown } }[]
  backendDOMNodeId?: number
}

const ROLELESS = new Set(["generic", "none", "presentation", "group", ""])

// Everything a person can reach with the keyboard (and so press), as Chromium's accessibility
// tree shows it, with the markup it came from so that a failure says which control it is. An
// element taken out of the tab order (tabindex -1) is a container whose content is read and
// reached on its own, as a text field's wrapper is.
async function pressables(cdp: CDPSession) {
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] }
  const found: { role: string; name: string; markup: string }[] = []
  for (const node of nodes) {
    if (node.ignored || node.role?.value === "RootWebArea") continue
    const focusable = node.properties?.some(
      (property) => property.name === "focusable" && property.value.value === true,
    )
    if (!focusable || node.backendDOMNodeId === undefined) continue
    const { node: element } = (await cdp.send("DOM.describeNode", {
      backendNodeId: node.backendDOMNodeId,
    })) as { node: { attributes?: string[] } }
    const attributes = element.attributes ?? []
    const tabIndex = attributes[attributes.indexOf("tabindex") + 1]
    if (attributes.includes("tabindex") && Number(tabIndex) < 0) continue
    const { outerHTML } = (await cdp.send("DOM.getOuterHTML", {
      backendNodeId: node.backendDOMNodeId,
    })) as { outerHTML: string }
    found.push({
      role: String(node.role?.value ?? ""),
      name: String(node.name?.value ?? "").trim(),
      markup: outerHTML.replace(/\s+/g, " ").slice(0, 160),
    })
  }
  return found
}

// The gallery as the browser draws it: one Metro server for both checks.
test.describe("the interface kit in Chromium", () => {
  // Metro bundles the gallery on first load, which takes a while on a busy machine.
  test.setTimeout(600_000)
  let kit: Awaited<ReturnType<typeof startKitServer>> | undefined

  test.beforeAll(async () => {
    test.setTimeout(300_000)
    kit = await startKitServer()
  })

  test.afterAll(() => kit?.stop())

  test("every pressable has a role and a name", async ({ page }) => {
    if (!kit) throw new Error("kit server not started")
    await openKit(page, kit.origin)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send("DOM.enable")
    const found = await pressables(cdp)
    // The gallery's rows, fields and toggles, twice (light and dark), are all among them.
    expect(found.length).toBeGreaterThan(40)
    const faults = found.filter((item) => ROLELESS.has(item.role) || item.name === "")
    expect(faults, JSON.stringify(faults, null, 2)).toEqual([])
  })

  test("a switch that is on is in place when its screen opens, and slides when pressed", async ({
    page,
  }) => {
    if (!kit) throw new Error("kit server not started")
    // Every place each knob takes, frame by frame, from the first drawing on.
    await page.addInitScript(() => {
      const seen: string[][] = []
      Object.assign(window, { knobPlaces: seen })
      const sample = () => {
        document.querySelectorAll<HTMLElement>('[data-testid="toggle-knob"]').forEach((knob, i) => {
          const left = knob.style.left
          seen[i] ??= []
          if (left && seen[i][seen[i].length - 1] !== left) seen[i].push(left)
        })
        requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await openKit(page, kit.origin)
    await page.waitForTimeout(1000)
    const places = () =>
      page.evaluate(() => (window as unknown as { knobPlaces: string[][] }).knobPlaces)
    // The light column's switches: off (press me), on with icons, on and disabled.
    const [off, on, disabled] = await places()
    expect(off).toEqual(["4px"])
    expect(on).toEqual(["28px"])
    expect(disabled).toEqual(["28px"])

    await page.getByText("Switch (press me)").first().click()
    await expect.poll(async () => (await places())[0].at(-1)).toBe("28px")
    // It went there through places in between.
    expect((await places())[0].length).toBeGreaterThan(2)
  })
})
