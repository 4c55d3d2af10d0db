// Placeholder until the error manager is built here.
export function SmartErrorManager(): null {
  return null;
}
