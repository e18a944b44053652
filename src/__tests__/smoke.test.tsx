/*
 * Renders the whole app and checks that it opens on the Splash route.
 */
import { screen } from '@testing-library/react-native';

import { currentRoute, renderApp } from '@/test_support/render_app';

it('renders the splash as first route', async () => {
  await renderApp();
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  expect(currentRoute()).toBe('Splash');
});
