import type { OriginFault } from './origin-policy';

/**
 * A build setting the app cannot start with. It names the setting, so whoever made the
 * build can tell from the screen which one to fix.
 */
export class ConfigError extends Error {
  readonly code = 'CONFIG';
  constructor(
    readonly setting: string,
    readonly fault: OriginFault,
    message: string,
  ) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** True for a `ConfigError`, also one thrown from another chunk's copy of this module. */
export function isConfigError(error: unknown): error is ConfigError {
  const e = error as Partial<ConfigError> | null;
  return (
    typeof e === 'object' && e !== null && e.code === 'CONFIG' && typeof e.setting === 'string'
  );
}
