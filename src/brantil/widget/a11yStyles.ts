/** On phones the system draws the focus: nothing to install. */
export function installA11yStyles(_options: { focusRing: string }): void {}
