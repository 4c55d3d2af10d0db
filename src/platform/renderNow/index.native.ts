/** On the phones an update is rendered when React schedules it; nothing waits on a frame. */
export function renderNow(update: () => void): void {
  update();
}
