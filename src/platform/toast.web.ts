const DURATION_MS = 3500;

/** The web build's stand-in for the system toast: a message at the top of the page. */
export function showSystemToast(message: string): void {
  if (typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('data-testid', 'toast');
  element.textContent = message;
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
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  setTimeout(() => element.remove(), DURATION_MS);
}
