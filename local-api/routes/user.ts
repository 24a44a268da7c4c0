import type { Router } from "../router"

export function registerUserRoutes(router: Router) {
  router.get(
    "/user",
    (request) => ({
      body: {
        user: {
          app_user_token: request.user!.id,
          ga_id: request.user!.gaId,
          email: request.user!.email,
          language: request.user!.language,
        },
      },
    }),
    { auth: true },
  )
  router.delete(
    "/user",
    (request) => {
      request.state.users.delete(request.user!.id)
      return { body: { ok: true } }
    },
    { auth: true },
  )
}
