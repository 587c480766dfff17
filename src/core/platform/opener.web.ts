// A browser opens outside addresses in a new tab that cannot reach back to this one; it has
// no settings page of the app.

export async function openUrl(url: string): Promise<void> {
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}

export async function openAppSettings(): Promise<void> {}
