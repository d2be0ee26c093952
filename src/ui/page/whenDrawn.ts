// Ionic shows a page of the outlet only after its first transition, and draws
// ion-content's background once the element has rendered; pictures paint once
// decoded. Until all of that holds, something drawn over the page must stay.
const isShown = (page: HTMLElement) =>
  !page.classList.contains('ion-page-invisible') &&
  Array.from(page.querySelectorAll('ion-content')).every((content) => content.classList.contains('hydrated'));

const picturesIn = (page: HTMLElement) => Array.from(page.querySelectorAll('img')).every((picture) => picture.complete);

/** Calls `drawn` in the frame after the one in which `page` is fully drawn, or only shown without `pictures`; returns a cancel. */
export function whenDrawn(page: HTMLElement, drawn: () => void, { pictures = true } = {}): () => void {
  let frame = 0;
  let seen = false;
  const check = () => {
    if (seen) {
      drawn();
      return;
    }
    seen = isShown(page) && (!pictures || picturesIn(page));
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
