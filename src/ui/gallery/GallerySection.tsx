import type { ReactNode } from 'react';
import './gallery.css';

/** One titled group of views in the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kelo-gallery-section" aria-label={title}>
      <h2 className="small-caps gray-3">{title}</h2>
      {children}
    </section>
  );
}

/** A caption naming the state shown below it. */
export function StateNote({ children }: { children: ReactNode }) {
  return <p className="caption gray-3">{children}</p>;
}
