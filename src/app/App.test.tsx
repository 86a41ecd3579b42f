import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('draws the root with the store and container', async () => {
    await render(<App />);
    expect(screen.getByText('Drovix')).toBeTruthy();
  });
});
