import type { ApiReply, ApiRequest, Router } from "../router"
import type { SessionUser } from "../state"
import { serverLocation } from "./locations"

function signedIn(request: ApiRequest): SessionUser {
  // Routes registered with { auth: true } only run for a request that carries a session.
  if (!request.user) throw new Error("favourites route without a session")
  return request.user
}

function favouriteList(user: SessionUser) {
  return user.favourites.map((filename) => {
    const location = serverLocation(filename)
    return location ? { filename, name: location.name } : { filename }
  })
}

function add(request: ApiRequest): ApiReply {
  const user = signedIn(request)
  const { filename } = request.params
  if (!serverLocation(filename)) return { status: 404, body: { error: "unknown location" } }
  if (!user.favourites.includes(filename)) user.favourites.push(filename)
  return { body: { ok: true } }
}

function remove(request: ApiRequest): ApiReply {
  const user = signedIn(request)
  user.favourites = user.favourites.filter((name) => name !== request.params.filename)
  return { body: { ok: true } }
}

function updateOrder(request: ApiRequest): ApiReply {
  const user = signedIn(request)
  const order = (request.body as { order?: unknown } | undefined)?.order
  if (!Array.isArray(order) || !order.every((name) => typeof name === "string")) {
    return { status: 422, body: { error: "order must be a list of file names" } }
  }
  // The new order of the present favourites; names the list does not hold are not added,
  // and favourites the order leaves out keep their place at the end.
  const present = new Set(user.favourites)
  const ordered = [...new Set(order as string[])].filter((name) => present.has(name))
  const rest = user.favourites.filter((name) => !ordered.includes(name))
  user.favourites = [...ordered, ...rest]
  return { body: { ok: true } }
}

/** The signed-in user's favourites, kept for the life of the process. */
export function registerFavouriteRoutes(router: Router) {
  router.get("/favourites", (request) => ({ body: favouriteList(signedIn(request)) }), {
    auth: true,
  })
  router.post("/favourites/update_order", updateOrder, { auth: true })
  router.post("/peaks/:filename/favourite", add, { auth: true })
  router.delete("/peaks/:filename/favourite", remove, { auth: true })
}
