const DURATION_MS = 3500;
const ELEMENT_ID = 'app-toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The web build's stand-in for the system toast: a message at the top of the page.
 * One element is reused, so a new message replaces the one showing (and browser tests
 * find a single toast).
 */
export function showSystemToast(message: string): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(ELEMENT_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ELEMENT_ID;
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('data-testid', 'toast');
    Object.assign(element.style, {
      position: 'fixed',
      top: '16px',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '90%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(40, 40, 40, 0.92)',
      color: 'white',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
  }
  element.textContent = message;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    document.getElementById(ELEMENT_ID)?.remove();
    hideTimer = undefined;
  }, DURATION_MS);
}
