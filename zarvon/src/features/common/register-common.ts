/** Registers the common feature's data source and repository. */
export function registerCommonServices(): void {}
