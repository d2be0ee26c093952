/*
 * Renders the landing route over a fake platform and checks the text-message link, the artwork per
 * platform and what a failed hand-off leaves behind. The platform name is answered asynchronously,
 * both for the picture and again on each tap, so results are waited for.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { renderApp } from '../../testing/renderApp';
import { Assets } from '../../ui';

// The apostrophe stays; each of the five spaces becomes %20.
const body = "I'd%20like%20to%20start%20a%20group";

/**
 * The named platform call is made to fail; without a name the list is empty and the calls succeed.
 */
function renderLanding(platformName: string, failing?: 'getPlatformName' | 'openUrl') {
  return renderApp({ path: '/landing', platformName, failing: failing ? [failing] : [] });
}

describe('LandingScreen', () => {
  // Android alone takes "?body="; "web" falls in with iOS and gets "&body=".
  it.each([
    ['android', `sms:${config.startSmsNumber}?body=${body}`],
    ['ios', `sms:${config.startSmsNumber}&body=${body}`],
    ['web', `sms:${config.startSmsNumber}&body=${body}`],
  ])('on %s texts the chatbot with %s, once per tap', async (platformName, url) => {
    const { fake } = renderLanding(platformName);
    const button = await screen.findByRole('button', { name: 'Text Kelo to Get Started' });
    await userEvent.click(button);
    await userEvent.click(button);
    // Each call is recorded as its list of arguments, so two taps give two one-item lists.
    await waitFor(() => expect(fake.callsTo('openUrl')).toEqual([[url], [url]]));
  });

  it.each([
    ['ios', 'welcomeIos'],
    ['android', 'welcomeAndroid'],
    ['web', 'welcomeAndroid'],
  ] as const)('on %s shows the %s artwork and the same texts', async (platformName, artwork) => {
    const { container } = renderLanding(platformName);
    // Until the platform name arrives a div with the same class holds the place, which is why the
    // selector insists on an img.
    await waitFor(() =>
      expect(container.querySelector('img.landing-artwork')?.getAttribute('src')).toBe(Assets[artwork]),
    );
    expect(screen.getByRole('heading', { name: 'Welcome to Kelo' })).toBeTruthy();
    expect(
      screen.getByText(
        'Kelo is a chatbot that helps you facilitate interactions between people who you think would get along.',
      ),
    ).toBeTruthy();
  });

  it('stays as it is when the message cannot be opened, and the button takes the next tap', async () => {
    const { fake } = renderLanding('ios', 'openUrl');
    const button = await screen.findByRole('button', { name: 'Text Kelo to Get Started' });
    await userEvent.click(button);
    await userEvent.click(button);
    // The failing call is still recorded, so a count of two shows that the first failure did not
    // block the second tap.
    await waitFor(() => expect(fake.callsTo('openUrl')).toHaveLength(2));
    expect(window.location.pathname).toBe('/landing');
  });
});
