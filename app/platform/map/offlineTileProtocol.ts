/**
 * The phone's map finds downloaded tiles through the native tile cache and keeps its packs in
 * the SDK, so its requests go out as they are.
 */
export function registerOfflineTileProtocol(): void {}

export function offlineTransformRequest(url: string): { url: string } {
  return { url }
}
