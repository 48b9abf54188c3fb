/** Starts the application again from its stored state (after a restore). */
export function restartApp(): void {
  window.location.reload();
}
