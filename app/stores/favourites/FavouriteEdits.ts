// The favourites edits of one user that are out at the server: adds and removals per name,
// reorders, and the lists from the server set aside until those edits settle. What a failed
// edit restores and whether a list from the server may replace the one in memory are decided
// by the pure functions below; the class only keeps the books.

/**
 * The adds and removals of one name while any of them is out. The newest edit decides what the
 * list shows; an older one that fails undoes nothing, and once the newest has failed the list
 * shows what the server last accepted for the name, or the list's state before them all.
 */
export interface NameEdits {
  /** The number of the newest edit of the name. */
  newest: number
  /** Whether the newest edit adds the name (else it removes it). */
  newestAdds: boolean
  /** Whether the newest edit's request is still out. */
  newestOut: boolean
  /** Whether the newest edit's request failed. */
  newestFailed: boolean
  /** Where the name stood when the first of these edits began. */
  startPositions: number[]
  /** Whether the server has taken any of these edits. */
  accepted: boolean
  /** Whether the name is on the server's list, as far as its replies tell. */
  onServer: boolean
  /** Where the last removal took the name from, to put it back there. */
  index: number
  /** How many of these edits are out. */
  out: number
}

/** A reorder: the list it replaced, the one it set, and the reorder whose order it replaced. */
export interface PendingOrder {
  previous: string[]
  next: string[]
  base: PendingOrder | undefined
}

/** One add or removal as it was begun: its name's books and its own number. */
export interface NameEditTicket {
  edits: NameEdits
  edit: number
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index])
}

/**
 * Whether a list from the server may replace the one in memory. A list asked for while an add
 * or removal was out, or while one began or is still out by the time it came, may lack that
 * edit: the list in memory is the newer one.
 */
export function mayTakeServerList(request: {
  /** Adds or removals were out when the list was asked for. */
  editsOutWhenSent: boolean
  /** The number of edits begun when it was asked for, and by the time it came. */
  editsBegunBefore: number
  editsBegunNow: number
  /** Adds or removals are out when it came. */
  editsOutNow: boolean
}): boolean {
  return (
    !request.editsOutWhenSent &&
    request.editsBegunBefore === request.editsBegunNow &&
    !request.editsOutNow
  )
}

/**
 * The list once the newest edit of `filename` has failed: where the server never took any of
 * its edits, the name goes back where it stood before them all; where it holds the name, the
 * name is shown once (put back at its last place if it was removed); else it is left out.
 */
export function listAfterFailedEdit(
  list: readonly string[],
  filename: string,
  edits: Pick<NameEdits, "accepted" | "onServer" | "startPositions" | "index">,
): string[] {
  const others = list.filter((name) => name !== filename)
  if (!edits.accepted) {
    const next = others.slice()
    for (const at of edits.startPositions) next.splice(Math.min(at, next.length), 0, filename)
    return next
  }
  if (edits.onServer && list.includes(filename)) {
    const first = list.indexOf(filename)
    return list.filter((name, at) => name !== filename || at === first)
  }
  if (edits.onServer) {
    const next = others.slice()
    const at = edits.index < 0 ? next.length : Math.min(edits.index, next.length)
    next.splice(at, 0, filename)
    return next
  }
  return others
}

/**
 * What a failed reorder undoes. While the list still shows its order, the list goes back to the
 * order it replaced (and the shown order to the one before); otherwise a later reorder or edit
 * is the one to keep, and a later reorder that began from this order now begins from what the
 * server kept, so that its own failure does not bring back an order the server refused.
 */
export function undoReorder(
  /** The list as it stands; undefined once its user has gone, when nothing is put back. */
  list: readonly string[] | undefined,
  shown: PendingOrder | undefined,
  failed: PendingOrder,
  outstanding: readonly PendingOrder[],
):
  | { list: string[]; shown: PendingOrder | undefined }
  | { successor: PendingOrder | undefined; previous: string[]; base: PendingOrder | undefined } {
  if (list !== undefined && shown === failed && sameList(list, failed.next)) {
    return { list: failed.previous, shown: failed.base }
  }
  return {
    successor: outstanding.find((other) => other.base === failed),
    previous: failed.previous,
    base: failed.base,
  }
}

/** The books of one user's favourites edits while they are out. */
export class FavouriteEdits {
  private readonly byName = new Map<string, NameEdits>()
  // Reorders whose request is out, and the reorder whose order the list shows.
  private readonly outstanding: PendingOrder[] = []
  private shown: PendingOrder | undefined
  // Lists set aside while adds or removals were out, waiting for them to settle.
  private waiters: (() => void)[] = []
  private begun = 0

  /** How many adds and removals have begun; a list compares it before and after its request. */
  get editsBegun(): number {
    return this.begun
  }

  get nameEditsOut(): boolean {
    for (const edits of this.byName.values()) if (edits.out > 0) return true
    return false
  }

  /** A double tap: an add of the name that is still out and has put it in the list. */
  isAddOut(filename: string, list: readonly string[]): boolean {
    const pending = this.byName.get(filename)
    return !!pending?.newestAdds && pending.newestOut && list.includes(filename)
  }

  /** Resolves once no add or removal is out, or once `releaseWaiters` gives up on them. */
  settled(): Promise<void> {
    if (!this.nameEditsOut) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }

  releaseWaiters() {
    const waiting = this.waiters
    this.waiters = []
    waiting.forEach((resolve) => resolve())
  }

  /** Books an add or removal of `filename` against the list as it stands before it. */
  beginNameEdit(filename: string, adds: boolean, list: readonly string[]): NameEditTicket {
    const index = list.indexOf(filename)
    let edits = this.byName.get(filename)
    if (!edits) {
      edits = {
        newest: 0,
        newestAdds: adds,
        newestOut: false,
        newestFailed: false,
        startPositions: list.flatMap((name, at) => (name === filename ? [at] : [])),
        accepted: false,
        onServer: index >= 0,
        index,
        out: 0,
      }
      this.byName.set(filename, edits)
    }
    if (!adds && index >= 0) edits.index = index
    this.begun += 1
    edits.newest = this.begun
    edits.newestAdds = adds
    edits.newestOut = true
    edits.newestFailed = false
    edits.out += 1
    return { edits, edit: edits.newest }
  }

  /**
   * Books the server's answer to an add or removal. Returns the name's books when the newest
   * edit of the name has failed, so the list must show what the server holds; else undefined.
   */
  endNameEdit(
    filename: string,
    { edits, edit }: NameEditTicket,
    adds: boolean,
    failed: boolean,
  ): NameEdits | undefined {
    const newest = edit === edits.newest
    if (newest) edits.newestOut = false
    if (!failed) {
      edits.accepted = true
      edits.onServer = adds
    } else if (newest) edits.newestFailed = true
    edits.out -= 1
    if (edits.out === 0) this.byName.delete(filename)
    if (!this.nameEditsOut) this.releaseWaiters()
    return edits.newestFailed ? edits : undefined
  }

  /** Books a reorder from `previous` to `next`, the order the list shows from now on. */
  beginReorder(previous: string[], next: string[]): PendingOrder {
    const shown = this.shown
    const reorder: PendingOrder = {
      previous,
      next,
      base: shown && sameList(shown.next, previous) ? shown : undefined,
    }
    this.outstanding.push(reorder)
    this.shown = reorder
    return reorder
  }

  /**
   * Books a failed reorder; returns the list to show instead, if the list is to change. `list`
   * is undefined once the reorder's user has gone.
   */
  failReorder(reorder: PendingOrder, list: readonly string[] | undefined): string[] | undefined {
    const undo = undoReorder(list, this.shown, reorder, this.outstanding)
    if ("list" in undo) {
      this.shown = undo.shown
      return undo.list
    }
    if (undo.successor) {
      undo.successor.previous = undo.previous
      undo.successor.base = undo.base
    }
    return undefined
  }

  endReorder(reorder: PendingOrder) {
    this.outstanding.splice(this.outstanding.indexOf(reorder), 1)
  }
}
