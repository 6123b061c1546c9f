/*
 * Renders the About screen in a test stack and checks its name, its version and where its two
 * agreement rows lead, with the app reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import config from '@/config';
import { navigationRef } from '@/services/navigation';
import { versionName } from '@/utils';
import { renderStack, resetApp, until } from '@test/screens';
import AboutUs from '.';

beforeEach(() => {
  resetApp();
});

describe('About', () => {
  it('shows the name and version', () => {
    renderStack([{ name: 'AboutUs', component: AboutUs }], { name: 'AboutUs' });
    expect(screen.getByText('青禾集')).toBeTruthy();
    expect(screen.getByText(`v${versionName}`)).toBeTruthy();
  });

  it.each([
    ['青禾集用户服务协议', 'qhj-yhxy.html'],
    ['青禾集隐私政策', 'qhj-yszc.html'],
  ])('"%s" opens %s with the header shown', async (label, file) => {
    renderStack([{ name: 'AboutUs', component: AboutUs }], { name: 'AboutUs' });
    fireEvent.press(screen.getByText(label));
    // Polls until the route has changed, so the params below are read from Webview and not from
    // AboutUs.
    await until(() => navigationRef.getCurrentRoute()?.name === 'Webview');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: `${config.appCdnBase}/agreement/${file}`,
      headerShown: true,
      title: '',
    });
  });
});
