/*
 * Checks the mask's hidden and visible states, then the text and tag components that are drawn
 * inside other kit parts. Everything is observed through the rendered tree: queries that may find
 * nothing prove absence, and a press on the layer proves that the callback is wired.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CustomMask from './index';
import CustomText from '../CustomText';
import CustomTag from '../CustomTag';

describe('CustomMask', () => {
  it('draws neither the layer nor its children while hidden', () => {
    render(
      <CustomMask>
        <Text>底部内容</Text>
      </CustomMask>,
    );
    // visible is omitted here, so this also pins its default of false.
    expect(screen.queryByTestId('kit.mask')).toBeNull();
    expect(screen.queryByText('底部内容')).toBeNull();
  });

  it('calls maskClick on a tap of the layer', () => {
    const maskClick = jest.fn();
    render(
      <CustomMask visible maskClick={maskClick}>
        <Text>底部内容</Text>
      </CustomMask>,
    );
    expect(screen.getByText('底部内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(maskClick).toHaveBeenCalledTimes(1);
  });
});

describe('CustomText and CustomTag', () => {
  it('does not follow the system font size unless asked', () => {
    render(
      <>
        <CustomText>固定</CustomText>
        <CustomText allowFontScaling style={{ color: '#f50' }}>
          跟随
        </CustomText>
      </>,
    );
    expect(screen.getByText('固定').props.allowFontScaling).toBe(false);
    expect(screen.getByText('跟随').props.allowFontScaling).toBe(true);
    // The caller's colour is merged with the component's own font family instead of replacing the
    // whole style.
    expect(screen.getByText('跟随')).toHaveStyle({
      color: '#f50',
      fontFamily: 'PingFang SC',
    });
  });

  it('draws a tag label on a transparent background', () => {
    render(
      <CustomTag style={{ backgroundColor: 'red', color: '#0085FF' }}>
        审核中
      </CustomTag>,
    );
    // The red background passed in must lose to transparent, while the passed text colour must
    // survive.
    expect(screen.getByText('审核中')).toHaveStyle({
      backgroundColor: 'transparent',
      color: '#0085FF',
    });
  });
});
