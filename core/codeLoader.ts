// Natively every screen is in the one bundle: no code arrives later, and none can fail to.

export function installCodeLoader(): void {}

export function reloadApp(): void {}
