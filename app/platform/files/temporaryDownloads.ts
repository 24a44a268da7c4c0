/**
 * Names of the files downloads write aside before moving them into place. Each process names
 * its own apart, so a later start can delete what a closed or reloaded app left behind while
 * its own downloads go on.
 */
const PREFIX = "dl_"
const SESSION = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
let next = 0

export function temporaryDownloadName(): string {
  next += 1
  return `${PREFIX}${SESSION}_${next}`
}

/** Whether a file name in the cache folder is a download an earlier process left. */
export function isLeftoverDownload(name: string): boolean {
  return name.startsWith(PREFIX) && !name.startsWith(`${PREFIX}${SESSION}_`)
}
