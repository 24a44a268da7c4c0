import type { ApiReply, ApiRequest, Router } from "../router"
import { passwordMatches } from "../state"

export const KELVANE_SIGN_IN_PATH = "/auth/kelvane_for_app"
export const KELVANE_SUCCESS_PATH = "/auth/kelvane/success"

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b;
    background: #fffdf5; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .brand { display: inline-block; background: #fdd20a; color: #141414; font-weight: 700;
    padding: 4px 10px; border-radius: 4px; margin-bottom: 16px; }
  label { display: block; font-weight: 600; margin-top: 12px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px;
    border: 1px solid #474747; border-radius: 4px; margin-top: 4px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; font-weight: 700;
    background: #141414; color: #fff; border: none; border-radius: 4px; }
  .error { color: #c03403; margin: 8px 0; }
`

function page(title: string, body: string): ApiReply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`
  return {
    raw: html,
    contentType: "text/html; charset=utf-8",
    headers: { "Cache-Control": "no-store" },
  }
}

function signInForm(email = "", error?: string): ApiReply {
  return page(
    "Sign in with Kelvane",
    `<div class="brand">Kelvane</div>
<h1>Sign in with your Kelvane account</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
<form method="post" action="${KELVANE_SIGN_IN_PATH}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password">
  <button type="submit">Sign in</button>
</form>`,
  )
}

function formFields(body: unknown): { email: string; password: string } {
  const fields = new URLSearchParams(typeof body === "string" ? body : "")
  return { email: (fields.get("email") ?? "").trim(), password: fields.get("password") ?? "" }
}

/**
 * A Kelvane account is a Brelvik account here: an e-mail the API knows signs in with its
 * password, a new one is taken as a Kelvane account that signs in for the first time.
 */
function kelvaneSignIn(request: ApiRequest): ApiReply {
  const { email, password } = formFields(request.body)
  if (email === "" || password === "") {
    return signInForm(email, "Enter your email address and password.")
  }
  const known = request.state.userByEmail(email)
  if (known && !passwordMatches(password, known.passwordHash)) {
    return signInForm(email, "Email or password do not match.")
  }
  const code = request.state.issueOneTimeCode(email)
  const base = request.state.kelvaneSuccessUrl ?? KELVANE_SUCCESS_PATH
  return { status: 303, headers: { Location: `${base}?code=${encodeURIComponent(code)}` } }
}

const legal = (title: string, text: string) => () =>
  page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`)

/** The web site's pages: the Kelvane sign-in page for the app and the legal pages. */
export function registerPageRoutes(router: Router) {
  router.get(KELVANE_SIGN_IN_PATH, () => signInForm())
  router.post(KELVANE_SIGN_IN_PATH, kelvaneSignIn)
  router.get(KELVANE_SUCCESS_PATH, () =>
    page("Signed in", "<h1>Signed in</h1><p>You can return to the app.</p>"),
  )
  router.get(
    "/pages/privacy",
    legal(
      "Privacy Policy",
      "Brelvik keeps your e-mail address, favourites and settings to run your account, and deletes them when you delete the account.",
    ),
  )
  router.get(
    "/pages/terms",
    legal(
      "Terms of Use",
      "Forecasts are estimates. Check local conditions and judge the mountains for yourself.",
    ),
  )
}
