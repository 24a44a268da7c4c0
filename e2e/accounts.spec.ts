import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"

const ORIGIN = process.env.E2E_ORIGIN ?? ""
const APP_KEY = "LocalDevelopmentAppKey00"

/** Through the onboarding screens to the sign-in chooser, picking an activity on the way. */
async function onboardToChooser(page: Page) {
  await page.goto("/")
  await page.getByTestId("welcome-continue").click()
  await page.getByTestId("onboarding-favourites-skip").click()
  await page.getByTestId("interest-climb").click()
  await expect(page.getByTestId("AuthScreen")).toBeVisible()
}

async function signInWithForm(page: Page, email: string, password: string) {
  await page.getByTestId("auth-sign-in").click()
  await page.getByTestId("auth-email").fill(email)
  await page.getByTestId("auth-password").fill(password)
  await page.getByTestId("sign-in-submit").click()
}

function storedUser(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("common\\user") ?? "null"))
}

async function expectSignedIn(page: Page) {
  await expect(page.getByTestId("tab-Account")).toBeVisible()
  await expect(page.getByTestId("AuthScreen")).toHaveCount(0)
}

/** Asks the local API directly whether it still signs the e-mail in. */
async function serverSignIn(email: string, password: string) {
  const reply = await fetch(`${ORIGIN}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-Brelvik-App-Key": APP_KEY },
    body: JSON.stringify({ user: { email, password } }),
  })
  return (await reply.json()) as { user?: unknown; errors?: { code: number }[] }
}

async function logOutFromAccount(page: Page) {
  await page.getByTestId("tab-Account").click()
  await page.getByTestId("account-logout").click()
  await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
}

async function accountRequests(api: LocalApiControl) {
  return (await api.log())
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((entry) => /^POST \/api\/(register|login|login_via_\w+|forgot_password)$/.test(entry))
}

test.describe("accounts", () => {
  test("sign up with e-mail and password lands signed in, with the onboarding pick", async ({
    page,
    api,
  }) => {
    await onboardToChooser(page)
    await page.getByTestId("auth-sign-up").click()
    await page.getByTestId("auth-email").fill("new.climber@example.com")
    await page.getByTestId("sign-up-continue").click()
    await expect(page.getByTestId("auth-password")).toBeFocused()
    await page.getByTestId("auth-password").fill("secret12")
    await page.getByTestId("sign-up-submit").click()

    await expectSignedIn(page)
    await expect.poll(async () => (await storedUser(page))?.activityPreference).toBe("climb")
    expect((await storedUser(page))?.email).toBe("new.climber@example.com")
    expect(await accountRequests(api)).toEqual(["POST /api/register"])

    await logOutFromAccount(page)
    expect(await storedUser(page)).toBeNull()
  })

  test("a wrong password shows the server's error in the form; the right one signs in", async ({
    page,
    api,
  }) => {
    await api.createUser({ email: "ann@example.com", password: "right-one" })
    await onboardToChooser(page)
    await signInWithForm(page, "ann@example.com", "wrong-one")

    await expect(page.getByText("Email or password do not match.")).toBeVisible()
    await expect(page.getByTestId("auth-email")).toHaveValue("ann@example.com")

    await page.getByTestId("auth-password").fill("right-one")
    await page.getByTestId("sign-in-submit").click()
    await expectSignedIn(page)
    // The typed password does not wait in the form for the next person.
    await logOutFromAccount(page)
    await page.getByTestId("welcome-continue").click()
    await page.getByTestId("onboarding-favourites-skip").click()
    await page.getByTestId("interests-skip").click()
    await page.getByTestId("auth-sign-in").click()
    await expect(page.getByTestId("auth-password")).toHaveValue("")
  })

  test("a password reset request shows its answer", async ({ page, api }) => {
    await api.createUser({ email: "ann@example.com", password: "right-one" })
    await onboardToChooser(page)
    await page.getByTestId("auth-sign-in").click()
    await page.getByTestId("sign-in-recover-password").click()
    const reset = page.getByTestId("PasswordResetScreen")
    await reset.getByTestId("auth-email").fill("nobody@example.com")
    await page.getByTestId("password-reset-submit").click()
    await expect(reset.getByText("Email address not found.")).toBeVisible()

    await reset.getByTestId("auth-email").fill("ann@example.com")
    await page.getByTestId("password-reset-submit").click()
    await expect(page.getByTestId("password-reset-success")).toHaveText(
      "A password reset email has been sent to your email address.",
    )
    await page.getByTestId("password-reset-continue").click()
    await expect(page.getByTestId("SignInScreen")).toBeVisible()
  })

  test("Kelvane sign-in through its page in the frame lands signed in", async ({ page, api }) => {
    await api.createUser({ email: "kel@example.com", password: "kelvane-pw" })
    await onboardToChooser(page)
    await page.getByTestId("sign-in-kelvane").click()
    const frame = page.frameLocator('[data-testid="kelvane-web-view-frame"]')
    await frame.getByLabel("Email").fill("kel@example.com")
    await frame.getByLabel("Password").fill("kelvane-pw")
    await frame.getByRole("button", { name: "Sign in" }).click()

    await expectSignedIn(page)
    await expect(page.getByTestId("kelvane-modal")).toHaveCount(0)
    expect(await accountRequests(api)).toEqual(["POST /api/login_via_one_time_code"])
    expect((await storedUser(page))?.email).toBe("kel@example.com")
  })

  test("a Kelvane page that ends on another origin's success address leaves the user out", async ({
    page,
    api,
  }) => {
    // The same server under another name is another origin to the browser.
    const foreign = ORIGIN.replace("127.0.0.1", "localhost")
    await fetch(`${ORIGIN}/__control/kelvane-success`, {
      method: "POST",
      body: JSON.stringify({ url: `${foreign}/auth/kelvane/success` }),
    })
    await onboardToChooser(page)
    await page.getByTestId("sign-in-kelvane").click()
    const frame = page.frameLocator('[data-testid="kelvane-web-view-frame"]')
    await frame.getByLabel("Email").fill("kel@example.com")
    await frame.getByLabel("Password").fill("kelvane-pw")
    await frame.getByRole("button", { name: "Sign in" }).click()
    await expect(frame.getByRole("heading", { name: "Signed in" })).toBeVisible()

    await page.waitForTimeout(500)
    await expect(page.getByTestId("kelvane-modal")).toBeVisible()
    await page.getByTestId("kelvane-modal-close").click()
    await expect(page.getByTestId("AuthScreen")).toBeVisible()
    await expect(page.getByTestId("tab-Account")).toHaveCount(0)
    expect(await accountRequests(api)).toEqual([])
  })

  test.describe("with a sign-in page of its own", () => {
    // Requests of the frame are answered here, not by the app's service worker.
    test.use({ serviceWorkers: "block" })

    test("a Kelvane page that moves on to its success address in its history signs in", async ({
      page,
      api,
    }) => {
      await api.createUser({ email: "kel@example.com", password: "kelvane-pw" })
      const issued = await fetch(`${ORIGIN}/auth/kelvane_for_app`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: "email=kel%40example.com&password=kelvane-pw",
        redirect: "manual",
      })
      const success = issued.headers.get("location") ?? ""
      expect(success).toContain("/auth/kelvane/success?code=")
      // A single-page sign-in: it writes the success address into its history, loading nothing.
      await page.route("**/auth/kelvane_for_app", (route) =>
        route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><h1>Kelvane</h1>
<button onclick="history.replaceState({}, '', '/auth/kelvane/step'); history.pushState({}, '', '${success}')">Sign in</button>`,
        }),
      )
      await onboardToChooser(page)
      await page.getByTestId("sign-in-kelvane").click()
      const frame = page.frameLocator('[data-testid="kelvane-web-view-frame"]')
      await frame.getByRole("button", { name: "Sign in" }).click()

      await expectSignedIn(page)
      expect(await accountRequests(api)).toEqual(["POST /api/login_via_one_time_code"])
      expect((await storedUser(page))?.email).toBe("kel@example.com")
    })
  })

  test("dark appearance applies at once and after a reload", async ({ page, api }) => {
    await api.createUser({ email: "ann@example.com", password: "right-one" })
    await onboardToChooser(page)
    await signInWithForm(page, "ann@example.com", "right-one")
    await expectSignedIn(page)
    await page.getByTestId("tab-Account").click()
    const background = () =>
      page.getByTestId("AccountScreen").evaluate((element) => {
        let node: HTMLElement | null = element as HTMLElement
        while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") {
          node = node.parentElement
        }
        return node ? getComputedStyle(node).backgroundColor : null
      })
    const light = await background()

    await page.getByTestId("appearance-dark").click()
    await expect.poll(background).not.toBe(light)
    const dark = await background()
    await expect(page.getByTestId("appearance-dark")).toHaveAttribute("aria-checked", "true")

    await page.reload()
    await page.getByTestId("tab-Account").click()
    await expect(page.getByTestId("appearance-dark")).toHaveAttribute("aria-checked", "true")
    await expect.poll(background).toBe(dark)
  })

  test("deleting the account after confirming counts down, signs out and removes the user", async ({
    page,
    api,
  }) => {
    await api.createUser({ email: "gone@example.com", password: "right-one" })
    await onboardToChooser(page)
    await signInWithForm(page, "gone@example.com", "right-one")
    await expectSignedIn(page)
    await page.getByTestId("tab-Account").click()
    await page.getByTestId("account-delete").click()
    await page.getByTestId("account-deletion-delete").click()
    await expect(page.getByTestId("alert")).toBeVisible()
    await page.getByText("I understand, delete my account").click()

    await expect(page.getByTestId("account-deletion-success")).toBeVisible()
    await expect(page.getByTestId("account-deletion-countdown")).toHaveText(
      "You will be logged out in 5 seconds.",
    )
    await expect(page.getByTestId("account-deletion-countdown")).toHaveText(
      "You will be logged out in 4 seconds.",
    )
    await expect(page.getByTestId("WelcomeScreen")).toBeVisible({ timeout: 10_000 })
    expect(await storedUser(page)).toBeNull()
    expect((await serverSignIn("gone@example.com", "right-one")).errors?.[0]?.code).toBe(7)
  })
})
