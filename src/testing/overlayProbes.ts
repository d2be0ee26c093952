// Test helpers: what the creation screens' overlays show, read off Ionic's elements.

function text(message: unknown): string | undefined {
  return typeof message === 'string' ? message : undefined;
}

/** The loading overlay's message while it is open. */
export function overlayMessage(): string | undefined {
  const overlay = document.querySelector('ion-loading');
  return overlay?.isOpen ? text(overlay.message) : undefined;
}

/** The toast: whether it is up, and its message. */
export function toastShown(): { open: boolean; message: string | undefined; duration: number | undefined } {
  const toast = document.querySelector('ion-toast');
  // The kit times its toasts itself, so Ionic's own duration is not set.
  const duration = toast?.getAttribute('data-duration');
  return {
    open: toast?.isOpen ?? false,
    message: text(toast?.message),
    duration: duration ? Number(duration) : undefined,
  };
}
