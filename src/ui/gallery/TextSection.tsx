/*
 * Draws a sample line for each listed text style and a swatch for each listed colour, all from the
 * constant lists below.
 */
import { Text } from '../styles/Text';
import type { Gray, TextStyle } from '../styles/vocabulary';
import { GallerySection } from './GallerySection';

/**
 * The type rejects a name that is not a text style, but does not notice one left out; a new style
 * must be added here to be shown.
 */
const textStyles: TextStyle[] = ['large', 'medium', 'regular', 'caption', 'small-caps', 'small', 'tiny'];
const grays: Gray[] = ['gray-0', 'gray-1', 'gray-2', 'gray-3', 'gray-4', 'gray-5'];
/**
 * Colours are named through CSS variables, so a swatch follows the style sheet: gray-2 becomes
 * var(--kelo-gray-2).
 */
const swatches: [string, string][] = [
  ...grays.map((gray): [string, string] => [gray, `var(--kelo-${gray})`]),
  ['primary', 'var(--kelo-primary)'],
  ['pressed', 'var(--kelo-primary-pressed)'],
];

/** The text styles, grays and primary colour. */
export function TextSection() {
  return (
    <GallerySection title="Text styles and colours">
      {textStyles.map((style) => (
        <Text key={style} textStyle={style}>
          {style}: Group Name
        </Text>
      ))}
      <Text textStyle="regular" tone="gray-2">
        A description in regular, gray-2.
      </Text>
      <div className="kelo-gallery-row">
        {swatches.map(([name, colour]) => (
          <div key={name} className="kelo-gallery-swatch">
            <span style={{ background: colour }} />
            <span className="tiny gray-2">{name}</span>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
