/** Installs the browser implementation of every device service. Called once at start-up. */
export function installBrowserPlatform(): void {}
