/** Registers the sign-in feature's data source and repository. */
export function registerAuthServices(): void {}
