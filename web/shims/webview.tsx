/**
 * Browser build only: react-native-webview as an iframe. Pages that load
 * /rnwv-bridge.js first (the stand-in's web host pages do) get
 * `window.ReactNativeWebView.postMessage`, the scripts injected before load
 * (handed over through the frame's name), the user-agent suffix, and
 * `injectJavaScript` calls.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type NativeEvent = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};
/**
 * Hides the DOM's own `MessageEvent` in this module, which is why the window listener below names
 * `globalThis.MessageEvent`.
 */
type MessageEvent = { nativeEvent: NativeEvent & { data: string } };
type LoadEvent = { nativeEvent: NativeEvent };

export interface WebViewProps {
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  applicationNameForUserAgent?: string;
  userAgent?: string;
  onMessage?: (e: MessageEvent) => void;
  onLoadStart?: (e: LoadEvent) => void;
  onLoad?: (e: LoadEvent) => void;
  onLoadEnd?: (e: LoadEvent) => void;
  onError?: (e: { nativeEvent: NativeEvent & { description: string } }) => void;
  onNavigationStateChange?: (e: NativeEvent) => void;
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript: (script: string) => void;
  reload: () => void;
  goBack: () => void;
  goForward: () => void;
  stopLoading: () => void;
  postMessage: (data: string) => void;
}

/**
 * The title stays empty and both history flags false whatever the page does: a frame from another
 * origin doesn't let its parent read them.
 */
const event = (url: string, loading: boolean): NativeEvent => ({
  url,
  title: '',
  loading,
  canGoBack: false,
  canGoForward: false,
});

export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function WebViewFrame(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Rewritten on every render, so the listener and effects below call the newest callbacks
    // without listing them as dependencies.
    const propsRef = useRef(props);
    propsRef.current = props;
    // The last known address: set from the source, then by the frame's own messages, and read when
    // a load ends.
    const currentUrl = useRef(props.source?.uri ?? 'about:blank');
    // Part of the iframe's key: raising it makes React drop the frame and mount a new one, which
    // is how `reload` works.
    const [reloadKey, setReloadKey] = React.useState(0);

    // The target is '*' because the frame may show any origin, so don't send secrets through here.
    // `__rnwv` marks the message as the bridge's; with no frame mounted the call does nothing.
    const send = useCallback((msg: object) => {
      frame.current?.contentWindow?.postMessage({ __rnwv: true, ...msg }, '*');
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script: string) => send({ type: 'inject', script }),
        reload: () => setReloadKey(k => k + 1),
        // History moves travel as injected scripts, since the parent can't reach the history of a
        // frame from another origin. They need a page that runs the bridge.
        goBack: () => send({ type: 'inject', script: 'history.back()' }),
        goForward: () => send({ type: 'inject', script: 'history.forward()' }),
        stopLoading: () => undefined,
        postMessage: (data: string) => send({ type: 'message', data }),
      }),
      [send],
    );

    useEffect(() => {
      const onWindowMessage = (e: globalThis.MessageEvent) => {
        // Every frame and window can post to this one, so the source check keeps several WebViews
        // from receiving each other's messages.
        if (!frame.current || e.source !== frame.current.contentWindow) {
          return;
        }
        const d = e.data;
        if (!d || d.__rnwv !== true) {
          return;
        }
        // The frame reports its address; trust only the origin the browser gives.
        let url = String(d.url ?? '');
        // A page on origin A reporting a path on A keeps its full address; one reporting an
        // address on B is recorded as plain A. Text that isn't a URL makes `new URL` throw and
        // also ends as the origin.
        try {
          if (new URL(url).origin !== e.origin) {
            url = e.origin;
          }
        } catch {
          url = e.origin;
        }
        // Stored before the type is looked at, so any marked message from the frame updates the
        // address that `onLoad` reports later.
        currentUrl.current = url;
        const p = propsRef.current;
        if (d.type === 'message') {
          p.onMessage?.({
            nativeEvent: { ...event(url, false), data: String(d.data) },
          });
        } else if (d.type === 'navigation') {
          p.onNavigationStateChange?.(event(url, false));
        }
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    const uri = props.source?.uri;
    const html = props.source?.html;

    // Runs on mount, on a new source and on `reload`, putting the address back to the source's.
    // Links followed inside the frame don't come through here, so they give no `onLoadStart`.
    useEffect(() => {
      currentUrl.current = uri ?? 'about:blank';
      propsRef.current.onLoadStart?.({
        nativeEvent: event(currentUrl.current, true),
      });
    }, [uri, html, reloadKey]);

    // The frame's name carries these settings as JSON. A full `userAgent` wins and sets
    // `replaceUa`; otherwise an application name such as 'Shop' is passed as ' Shop', its leading
    // space ready for appending.
    const name = useMemo(
      () =>
        JSON.stringify({
          before: props.injectedJavaScriptBeforeContentLoaded ?? '',
          after: props.injectedJavaScript ?? '',
          ua:
            props.userAgent ??
            (props.applicationNameForUserAgent
              ? ` ${props.applicationNameForUserAgent}`
              : ''),
          replaceUa: !!props.userAgent,
        }),
      [
        props.injectedJavaScriptBeforeContentLoaded,
        props.injectedJavaScript,
        props.userAgent,
        props.applicationNameForUserAgent,
      ],
    );

    // The iframe fires this for later page loads inside it too, so the address comes from
    // `currentUrl` rather than the `uri` prop.
    const onLoad = () => {
      const p = propsRef.current;
      const e = { nativeEvent: event(currentUrl.current, false) };
      p.onLoad?.(e);
      p.onLoadEnd?.(e);
      p.onNavigationStateChange?.(e.nativeEvent);
    };

    // `html` wins over `uri`: when it is given, `src` is left off. The key includes `name`, so
    // changed scripts or user agent mount a fresh frame instead of renaming one whose page has
    // already loaded.
    return (
      <View
        style={[styles.box, props.containerStyle, props.style]}
        testID={props.testID}
      >
        {React.createElement('iframe', {
          key: `${name}:${reloadKey}`,
          ref: frame,
          name,
          src: html === undefined ? uri : undefined,
          srcDoc: html,
          onLoad,
          title: 'webview',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          allow: 'clipboard-write',
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default WebView;
