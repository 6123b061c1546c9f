/*
 * Shows one web address full screen and ties the page to the app's message bridge. Each render
 * merges the bridge hooks' handlers into one table and builds a preload script from the stored
 * token, the app version and a key kept for the life of the component. The web view gets that
 * script to run ahead of the page's content. Messages from the page come in through onMessage and
 * go to the dispatcher with the table and the key; answers go back as scripts injected through the
 * ref.
 */
import React, { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import UploadImgPopup from '@/components/UploadImgPopup';
import { usePage } from '@/hooks';
import { goBack } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { versionName } from '@/utils';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import {
  useBank,
  useCopy,
  useDevice,
  useLogin,
  useNavigate,
  usePage as useBridgePage,
  usePreviewImg,
  useUpload,
} from './bridge/hooks';
import {
  onWebviewMessage,
  type BridgeWebview,
  type HandlerTable,
} from './bridge/dispatcher';
import { makeBridgeKey, preloadScript } from './bridge/scripts';

type Props = RootStackScreenProps<'Webview' | 'ModalWebview'>;

/**
 * The flag may come as a boolean or as text, so false and 'false' both hide the header, while
 * undefined leaves it shown.
 */
const hidesHeader = (v: unknown) => v === false || v === 'false';

/** Every web page the app does not draw itself, with the message bridge. */
function FullScreenWebview({ route }: Props) {
  const { url, title, headerShown } = route.params ?? { url: '' };
  const page = usePage();
  const token = useAppSelector(state => state.user.token);
  const webviewRef = useRef<WebView>(null);
  // Answers go to the web view while it is there and are dropped after.
  const bridgeWebview = useMemo<BridgeWebview>(
    () => ({
      injectJavaScript: script => webviewRef.current?.injectJavaScript(script),
    }),
    [],
  );

  const login = useLogin();
  const uploads = useUpload();
  const navigation = useNavigate();
  const device = useDevice();
  const pageBridge = useBridgePage();
  const copy = useCopy();
  const bank = useBank();
  const preview = usePreviewImg();
  // Later spreads win: if two hooks used the same message name, the one lower in this list would
  // handle it.
  const handlers: HandlerTable = {
    ...uploads.handlers,
    ...navigation.handlers,
    ...login.handlers,
    ...device.handlers,
    ...pageBridge.handlers,
    ...copy.handlers,
    ...bank.handlers,
    ...preview.handlers,
  };

  // A new source object would make the web view load the page again.
  const source = useMemo(() => ({ uri: url }), [url]);

  // The key that seals the messages of this web view's own pages.
  const bridgeKey = useRef('');
  // Made on the first render only. The loaded page holds the key it was given, so a new key on a
  // later render would no longer match its messages.
  if (!bridgeKey.current) {
    bridgeKey.current = makeBridgeKey();
  }

  // Built on every draw: the token the store holds now reaches the next load.
  const preload = preloadScript(token ?? '', versionName, bridgeKey.current);

  return (
    <View style={styles.page}>
      {hidesHeader(headerShown) ? null : (
        <CustomHeader
          title={typeof title === 'string' ? title : ''}
          onBack={goBack}
          defaultStyle={styles.header}
        />
      )}
      <WebView
        ref={webviewRef}
        testID="webview.view"
        style={styles.webview}
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={() => true}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={preload}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        bounces={false}
        overScrollMode="never"
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={false}
        onLoadStart={() => {
          // Android gets the script a second time as the load starts. Where both runs reach one
          // document, the sealing part stops at __qhjSealed and the user agent part stops when the
          // mark is already at the end.
          if (Platform.OS === 'android') {
            webviewRef.current?.injectJavaScript(preload);
          }
          page.showLoading('', { mask: false });
        }}
        onLoadEnd={() => page.hideLoading()}
        onMessage={event =>
          onWebviewMessage(event, bridgeWebview, handlers, bridgeKey.current)
        }
      />
      <UploadImgPopup {...uploads.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  header: { position: 'relative', backgroundColor: '#FFFFFF' },
  webview: { flex: 1, backgroundColor: '#F6F5FA' },
});

export default withPageWrap(FullScreenWebview);
