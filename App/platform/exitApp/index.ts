/** A browser tab cannot be closed by the page; leaving does nothing here. */
export function exitApp(): void {}
