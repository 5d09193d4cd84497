const STYLE_ID = 'kestova-a11y';

/** Gives text fields a visible ring while the keyboard is in them (the fields draw no outline of their own). */
export function installA11yStyles({ focusRing }: { focusRing: string }): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `input:focus-visible, textarea:focus-visible { outline: 2px solid ${focusRing} !important; outline-offset: 2px; }`;
  document.head.appendChild(style);
}
