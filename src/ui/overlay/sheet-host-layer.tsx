// On the phones the sheets' host is the bottom-sheet library's own provider, which lays out
// its hosting view itself; only the browser build hands that part to the sheet body
// (sheet-host-layer.web).
export const SheetHostLayer = null;
