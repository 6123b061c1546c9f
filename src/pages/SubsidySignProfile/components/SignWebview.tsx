import React, { useMemo } from 'react';
import { View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import CustomHeader from '@/components/CustomHeader';
import styles from '../styles';

export interface SignWebviewProps {
  url: string;
  /** false keeps the address from loading */
  onShouldStart: (url: string) => boolean;
  onNavigation: (url: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: () => void;
  onBack: () => void;
}

const KEEP_INSIDE = ['*'];

/**
 * The payroll service's page in a web view of its own: no token, no bridge,
 * nothing injected, and no address handed to another app.
 */
export default function SignWebview({
  url,
  onShouldStart,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onError,
  onBack,
}: SignWebviewProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <View style={styles.flex}>
      <CustomHeader
        title="云账户签约"
        onBack={onBack}
        defaultStyle={styles.headerInFlow}
      />
      <WebView
        testID="sign.webview"
        style={styles.flex}
        source={source}
        originWhitelist={KEEP_INSIDE}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        bounces={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={false}
        onShouldStartLoadWithRequest={(req: ShouldStartLoadRequest) =>
          onShouldStart(req.url ?? '')
        }
        // Android skips the check for the first load, and neither platform
        // asks for in-page address changes: look at every reported address too.
        onNavigationStateChange={(nav: WebViewNavigation) =>
          onNavigation(nav.url ?? '')
        }
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
    </View>
  );
}
