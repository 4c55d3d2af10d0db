// Placeholder until the dialog layer is built here.
export function SmartModalManager(): null {
  return null;
}
