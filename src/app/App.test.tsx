import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setupStandIn } from '../../test/standin';
import App from './App';

setupStandIn();

it('opens on the tabs', async () => {
  render(<App />);
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('精选')).toBeTruthy();
});
