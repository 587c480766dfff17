export { Text } from './text';
export type { TextVariant, TextProps } from './text';
