// The app's bottom sheet. A phone bundle holds every module, so it comes straight from its
// body; the browser build's twin fetches the body on first use.
export { Sheet } from './sheet-body';
export { SheetTextInput } from './sheet-text-input';
export type { SheetHandle, SheetProps } from './sheet-body';
