export { Avatar, AVATAR_SIZE } from './avatar';
export type { AvatarProps } from './avatar';
export { DEFAULT_NICE_CONFIG } from './config';
export type { AvatarValue, CompleteNiceAvatarConfig, NiceAvatarConfig } from './config';
export { NiceAvatar } from './nice-avatar';
export { randomNiceConfig } from './generate';
