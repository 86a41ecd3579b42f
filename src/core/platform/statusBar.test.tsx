/*
 * Renders the band with fixed insets and checks that its height follows the top inset for two
 * values, 24 and 47, and that its background is the colour passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStatusBar } from './statusBar';

const frame = { x: 0, y: 0, width: 360, height: 780 };

describe('status bar band', () => {
  it.each([
    ['edge-to-edge Android', 24],
    ['an iPhone with a notch', 47],
  ])('on %s it is as high as the top inset, in the given colour', async (_case, top) => {
    // The initial metrics hand the provider its insets at once, so nothing has to be measured
    // natively.
    await render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 0, left: 0, right: 0 } }}>
        <AppStatusBar backgroundColor="#03334f" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({ height: top, backgroundColor: '#03334f' });
  });
});
