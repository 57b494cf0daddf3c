/*
 * Mounts the whole app and looks for its opening brand text.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the first screen shows the brand in Chinese', () => {
  render(<App />);
  expect(screen.getByText('Orvela教师')).toBeTruthy();
});
