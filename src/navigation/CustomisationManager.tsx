// Placeholder until the manager that keeps the customisation document fresh is built here.
export function CustomisationManager(): null {
  return null;
}
