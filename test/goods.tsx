// Shared set-up of the mall and goods screen tests.
import React from 'react';
import { render, screen } from '@testing-library/react-native';

/** Renders a screen as the navigator does: under route `name`, with `params`. */
export const openScreen = (
  Screen: React.ComponentType<any>,
  name: string,
  params?: Record<string, unknown>,
) =>
  render(
    <Screen
      route={{ key: `${name}-1`, name, params } as any}
      navigation={{} as any}
    />,
  );

export { settle } from './standin';

/** The labels of the buttons drawn as selected. */
export const selectedLabels = () =>
  screen
    .queryAllByRole('button')
    .filter(b => b.props.accessibilityState?.selected)
    .map(b => b.props.accessibilityLabel);

/** Addresses of the pictures drawn, in order. */
export const shownPictures = () =>
  screen.UNSAFE_root.findAll(
    n => typeof n.type === 'string' && typeof n.props.source?.uri === 'string',
  ).map(n => n.props.source.uri as string);
