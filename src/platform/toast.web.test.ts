/**
 * @jest-environment jsdom
 */
import { showSystemToast } from './toast.web';

describe('web toast', () => {
  // The fake clock has to be in place before a toast sets its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Running what is pending takes the last toast off the page and resets the module's timer;
    // this must come before the real clock returns.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const toasts = () => document.querySelectorAll('[data-testid="toast"]');

  test('shows the message at the top of the page as a status, then removes it', () => {
    showSystemToast('An error occurred. Please try again later.');
    const toast = document.querySelector('[role="status"]') as HTMLElement;
    expect(toast.textContent).toBe('An error occurred. Please try again later.');
    expect(toast.style.position).toBe('fixed');
    expect(toast.style.top).toBe('16px');
    jest.advanceTimersByTime(3500);
    expect(toasts()).toHaveLength(0);
  });

  test('a new message replaces the one showing and keeps it for its full time', () => {
    showSystemToast('You can resend code every 60 seconds');
    jest.advanceTimersByTime(3000);
    showSystemToast('Code sent');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.textContent).toBe('Code sent');
    // This is 6000 ms after the first message, past its 3500. The toast is still there because the
    // second call cleared the first timer; 500 ms more completes its own 3500.
    jest.advanceTimersByTime(3000);
    expect(toasts()[0]?.textContent).toBe('Code sent');
    jest.advanceTimersByTime(500);
    expect(toasts()).toHaveLength(0);
  });
});
