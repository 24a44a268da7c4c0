import {
  FavouriteEdits,
  listAfterFailedEdit,
  mayTakeServerList,
  undoReorder,
  type PendingOrder,
} from "./FavouriteEdits"

describe("mayTakeServerList", () => {
  it.each([
    ["nothing out, nothing begun", false, 3, 3, false, true],
    ["an edit out when it was asked for", true, 3, 3, false, false],
    ["an edit begun and settled while it was out", false, 3, 4, false, false],
    ["an edit out when it came", false, 3, 3, true, false],
  ])("%s: %s", (_case, editsOutWhenSent, editsBegunBefore, editsBegunNow, editsOutNow, takes) => {
    expect(
      mayTakeServerList({ editsOutWhenSent, editsBegunBefore, editsBegunNow, editsOutNow }),
    ).toBe(takes)
  })
})

describe("listAfterFailedEdit", () => {
  const books = { accepted: false, onServer: false, startPositions: [] as number[], index: -1 }
  it.each([
    ["never taken, was absent: left out", ["a", "x", "b"], { ...books }, ["a", "b"]],
    [
      "never taken, stood second: back at its place",
      ["a", "b"],
      { ...books, startPositions: [1] },
      ["a", "x", "b"],
    ],
    [
      "never taken, its place past the end: at the end",
      ["a"],
      { ...books, startPositions: [4] },
      ["a", "x"],
    ],
    [
      "the server holds it and it is shown twice: shown once",
      ["x", "a", "x"],
      { ...books, accepted: true, onServer: true },
      ["x", "a"],
    ],
    [
      "the server holds it, removed here: back where it was removed",
      ["a", "b", "c"],
      { ...books, accepted: true, onServer: true, index: 1 },
      ["a", "x", "b", "c"],
    ],
    [
      "the server holds it, no known place: at the end",
      ["a"],
      { ...books, accepted: true, onServer: true, index: -1 },
      ["a", "x"],
    ],
    [
      "the server took its removal: left out",
      ["a", "x"],
      { ...books, accepted: true, onServer: false },
      ["a"],
    ],
  ])("%s", (_case, list, edits, expected) => {
    expect(listAfterFailedEdit(list, "x", edits)).toEqual(expected)
  })
})

describe("undoReorder", () => {
  const first: PendingOrder = { previous: ["a", "b"], next: ["b", "a"], base: undefined }
  const second: PendingOrder = { previous: ["b", "a"], next: ["a", "b"], base: first }

  it.each([
    ["shown and still on screen: the order it replaced", ["b", "a"], first, first, true],
    ["shown but the list changed since", ["b", "a", "c"], first, first, false],
    ["a later reorder shows", ["a", "b"], second, first, false],
    ["its user has gone", undefined, first, first, false],
  ])("%s", (_case, list, shown, failed, putsBack) => {
    const undo = undoReorder(list, shown, failed, [first, second])
    expect("list" in undo).toBe(putsBack)
    if ("list" in undo) expect(undo).toEqual({ list: failed.previous, shown: failed.base })
  })

  it("hands a later reorder that began from it the order the server kept", () => {
    const edits = new FavouriteEdits()
    const one = edits.beginReorder(["a", "b", "c"], ["b", "a", "c"])
    const two = edits.beginReorder(["b", "a", "c"], ["c", "b", "a"])
    expect(two.base).toBe(one)
    expect(edits.failReorder(one, ["c", "b", "a"])).toBeUndefined()
    expect(two).toMatchObject({ previous: ["a", "b", "c"], base: undefined })
    expect(edits.failReorder(two, ["c", "b", "a"])).toEqual(["a", "b", "c"])
  })
})

describe("FavouriteEdits", () => {
  it("releases a list set aside once its last edit has settled, and only then", async () => {
    const edits = new FavouriteEdits()
    const add = edits.beginNameEdit("x", true, [])
    const remove = edits.beginNameEdit("y", false, ["y"])
    let released = false
    void edits.settled().then(() => (released = true))
    edits.endNameEdit("x", add, true, false)
    await Promise.resolve()
    expect(released).toBe(false)
    edits.endNameEdit("y", remove, false, false)
    await Promise.resolve()
    expect(released).toBe(true)
    expect(edits.nameEditsOut).toBe(false)
  })

  it.each([
    ["the newest fails", [false, true], [false, true]],
    ["an older one fails", [true, false], [false, false]],
  ])("asks for the server's state only when %s", (_case, [addFails, removeFails], asks) => {
    const edits = new FavouriteEdits()
    const add = edits.beginNameEdit("x", true, [])
    const remove = edits.beginNameEdit("x", false, ["x"])
    expect(!!edits.endNameEdit("x", add, true, addFails)).toBe(asks[0])
    expect(!!edits.endNameEdit("x", remove, false, removeFails)).toBe(asks[1])
  })
})
