import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

it('opens on the first screen', async () => {
  render(<App />);
  expect(await screen.findByTestId('index.screen')).toBeTruthy();
});
