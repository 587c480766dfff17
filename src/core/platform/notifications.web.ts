// Browsers get no local notifications from this app: permission reads as refused and
// every other call does nothing.
import type {
  ForegroundPresentation,
  LocalNotificationContent,
  PermissionStatus,
} from './notifications';

export type { ForegroundPresentation, LocalNotificationContent, PermissionStatus };

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

export async function cancelAllScheduled(): Promise<void> {}

export async function scheduleDaily(
  _content: LocalNotificationContent,
  _at: { hour: number; minute: number },
): Promise<string> {
  return '';
}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function addTapListener(_listener: (data: unknown) => void): () => void {
  return () => {};
}
