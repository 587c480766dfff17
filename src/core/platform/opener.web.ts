// A browser opens outside addresses in a new tab; it has no settings page of the app.

export async function openUrl(url: string): Promise<void> {
  globalThis.open?.(url, '_blank', 'noopener');
}

export async function openAppSettings(): Promise<void> {}
