// The kit's sheet slides by the Web Animations API, which neither Ionic's
// `animated` setting nor reduced motion reaches. Tests that do not test motion
// have its motions take no time: the sheet and its backdrop end where they would have.

/** Runs in the page before the app: every motion started inside a sheet layer lasts 0 ms. */
export function holdSheetsStill(): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called below on its own element
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (
    this: Element,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ) {
    if (!this.closest('.kelo-sheet-layer')) return animate.call(this, keyframes, options);
    return animate.call(this, keyframes, { ...(typeof options === 'number' ? {} : options), duration: 0 });
  };
}
