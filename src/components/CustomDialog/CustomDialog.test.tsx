/*
 * Renders the dialog, the popup, its header, the safe area and the tip popup, and checks what they
 * draw and which handlers they call. Elements are found by visible text, accessibility label or
 * test ID, so changing one of those strings in a component breaks the tests that look for it. The
 * handlers are Jest mocks that change no state, so a component stays on screen after a press and
 * one test can press several controls in turn.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ru } from '@/utils';
import CustomDialog from './index';
import CustomPopup from '../CustomPopup';
import CustomPopupHeader from '../CustomPopupHeader';
import CustomSafeArea, { footerPadding } from '../CustomSafeArea';
import TipPopup from '../TipPopup';

/**
 * Counts by component type because the icons carry no text or label to query. The queryAll form
 * returns an empty array instead of throwing, which makes the zero case testable.
 */
const images = () => screen.UNSAFE_queryAllByType(Image).length;

describe('CustomDialog', () => {
  it('with only a title shows no paragraph or icon and the two buttons', () => {
    render(<CustomDialog title="确认删除该收款卡？" />);
    expect(screen.getByText('确认删除该收款卡？')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(images()).toBe(0);
  });

  it.each(['question', 'exclamation'])('draws the %s icon', type => {
    render(<CustomDialog type={type} />);
    expect(images()).toBe(1);
  });

  it('draws an element in the paragraph’s place; onlyConfirm spans the row', () => {
    render(
      <CustomDialog
        contentText={<Text>自定义内容</Text>}
        onlyConfirm
        confirmText="我知道了"
      />,
    );
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveStyle({ flex: 1 });
  });

  it('only calls its handlers; the close icon acts as cancel', () => {
    const cancelHandle = jest.fn();
    const confirmHandle = jest.fn();
    render(
      <CustomDialog
        showClose
        contentText="是否允许“青禾集”唤起“抖音”？"
        cancelText="取消"
        confirmText="允许"
        cancelHandle={cancelHandle}
        confirmHandle={confirmHandle}
      />,
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('允许'));
    // One call comes from the close icon and one from the cancel button.
    expect(cancelHandle).toHaveBeenCalledTimes(2);
    expect(confirmHandle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.dialog')).toBeTruthy();
  });
});

describe('CustomPopup', () => {
  it('draws nothing, mask included, while hidden', () => {
    render(
      <CustomPopup>
        <Text>内容</Text>
      </CustomPopup>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('without close a tap on the mask leaves it open; with close it calls it', () => {
    const { rerender } = render(
      <CustomPopup visible>
        <Text>内容</Text>
      </CustomPopup>,
    );
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(screen.getByText('内容')).toBeTruthy();
    const close = jest.fn();
    // The same tree is rendered again with a handler, so the second mask press differs from the
    // first only by the new props. A popup at the top has its rounded corners on the lower edge.
    rerender(
      <CustomPopup visible close={close} position="top">
        <Text>内容</Text>
      </CustomPopup>,
    );
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.popup')).toHaveStyle({
      top: 0,
      borderBottomLeftRadius: ru(12),
    });
  });
});

describe('CustomPopupHeader', () => {
  it('closes through its icon only when onClose is a function', () => {
    const onClose = jest.fn();
    const { rerender } = render(<CustomPopupHeader title="选择账号" />);
    // This press has no handler to reach and must not throw; the single call counted below comes
    // from the press after the rerender.
    fireEvent.press(screen.getByLabelText('关闭'));
    rerender(<CustomPopupHeader title="选择账号" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an empty element as rightComponent leaves no close icon', () => {
    render(
      <CustomPopupHeader
        title="筛选"
        rightComponent={<></>}
        leftComponent={<Text>重置</Text>}
      />,
    );
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('重置')).toBeTruthy();
  });
});

describe('CustomSafeArea', () => {
  // The initial metrics supply the insets at once; without them the provider waits for a native
  // measurement and draws no children in a test.
  const withInset = (bottom: number, node: React.ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {node}
    </SafeAreaProvider>
  );
  // Climbs two levels from the matched text to the element whose style is asserted, so an extra
  // wrapper in the component would need another step here.
  const content = () => screen.getByText('正文').parent!.parent!;
  const footer = () => screen.getByText('底部按钮').parent!.parent!;

  // The footer gives up ru(8) of the inset and never goes below zero: ru(34) leaves ru(34) -
  // ru(8), while ru(8) and 0 both give 0.
  it.each([
    [ru(34), ru(34) - ru(8)],
    [ru(8), 0],
    [0, 0],
  ])('with a bottom inset of %p pads the footer %p', (inset, padding) => {
    expect(footerPadding(inset)).toBe(padding);
    render(
      withInset(
        inset,
        <CustomSafeArea
          content={<Text>正文</Text>}
          footer={<Text>底部按钮</Text>}
        />,
      ),
    );
    expect(footer()).toHaveStyle({
      paddingBottom: padding,
      position: 'absolute',
    });
    // An absolute footer takes no room in the layout, so the content needs a margin to stay clear
    // of it: ru(64) plus the padding, or just ru(64) when the inset is 0.
    expect(content()).toHaveStyle({ marginBottom: padding + ru(64) });
  });

  it('leaves the content without margin when there is no footer', () => {
    render(withInset(ru(34), <CustomSafeArea content={<Text>正文</Text>} />));
    expect(content()).toHaveStyle({ marginBottom: 0 });
    expect(screen.queryByText('底部按钮')).toBeNull();
  });
});

describe('TipPopup', () => {
  it('without content shows the header and the button; both close it', () => {
    const close = jest.fn();
    render(<TipPopup title="补贴说明" close={close} />);
    expect(screen.getByText('补贴说明')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByTestId('kit.mask'));
    // The button, the header icon and the mask each add one call.
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('draws nothing when not visible', () => {
    render(<TipPopup visible={false} content={<Text>说明</Text>} />);
    expect(screen.queryByText('说明')).toBeNull();
  });
});
