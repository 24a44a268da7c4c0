import type { Page } from "@playwright/test"

export function chromiumPath(): string
export function startKitServer(): Promise<{ origin: string; stop: () => void }>
export function openKit(tab: Page, origin: string): Promise<void>
