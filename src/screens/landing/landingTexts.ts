/** The landing's words. */
export const landingTexts = {
  title: 'Welcome to Kelo',
  line: 'Kelo is a chatbot that helps you facilitate interactions between people who you think would get along.',
  button: 'Text Kelo to Get Started',
} as const;
