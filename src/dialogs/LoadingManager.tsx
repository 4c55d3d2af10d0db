// Placeholder until the loading manager is built here.
export function SmartLoadingManager(): null {
  return null;
}
