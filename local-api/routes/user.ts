import type { ApiRequest, Router } from "../router"
import type { SessionUser } from "../state"
import { registerFavouriteRoutes } from "./favourites"

function signedIn(request: ApiRequest): SessionUser {
  // Routes registered with { auth: true } only run for a request that carries a session.
  if (!request.user) throw new Error("user route without a session")
  return request.user
}

/** "/user" and, with it, the favourites of the signed-in user. */
export function registerUserRoutes(router: Router) {
  router.get(
    "/user",
    (request) => {
      const user = signedIn(request)
      return {
        body: {
          user: {
            app_user_token: user.id,
            ga_id: user.gaId,
            email: user.email,
            language: user.language,
          },
        },
      }
    },
    { auth: true },
  )
  router.delete(
    "/user",
    (request) => {
      request.state.users.delete(signedIn(request).id)
      return { body: { ok: true } }
    },
    { auth: true },
  )
  registerFavouriteRoutes(router)
}
