// The bridge's handlers, grouped by what they need of the app. Each hook is
// used once by the web view screen and lives as long as it.
import React, { useCallback, useRef, useState } from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { keepLocalCopy, pick, types } from '@react-native-documents/picker';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ClientServicePopup from '@/components/ClientServicePopup';
import { useImagePreview } from '@/components/ImagePreview';
import { usePage as usePageContext } from '@/hooks';
import {
  clearUserInfo,
  getBankTypeInfo,
  getBankTypeList,
  store,
} from '@/store';
import { navigate, type RouteName } from '@/services/navigation';
import { goBack } from '@/services/navigation';
import { upload, type UploadResult } from '@/services/upload';
import type { RootStackParamList, WebviewParams } from '@/app/navigationTypes';
import {
  execCallback,
  type BridgeWebview,
  type HandlerTable,
  type Payload,
} from './dispatcher';
import { clearTokensScript, storeTokenScript } from './scripts';

const text = (v: unknown, fallback = '') =>
  typeof v === 'string'
    ? v
    : v === undefined || v === null
    ? fallback
    : String(v);

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as object) } : {};

/** login / logout */
export function useLogin() {
  const webviewRef = useRef<BridgeWebview | null>(null);
  const handlers: HandlerTable = {
    login: (_payload, webview) => {
      webviewRef.current = webview;
      const token = store.getState().user.token;
      if (token) {
        webview?.injectJavaScript(storeTokenScript(token));
      } else {
        navigate('Login');
      }
    },
    logout: (_payload, webview) => {
      // The page's copies of the token go with the app's.
      webview?.injectJavaScript(clearTokensScript());
      clearUserInfo(store.dispatch);
    },
  };
  return { handlers };
}

/** uploadImg (through the sheet) / uploadFile (through the document picker) */
export function useUpload() {
  const page = usePageContext();
  const webviewRef = useRef<BridgeWebview | null>(null);
  const [visible, setVisible] = useState(false);
  const [isPrivate, setIsPrivate] = useState(true);
  const [bizType, setBizType] = useState('other');

  const uploadFile = async (payload: Payload) => {
    const filePrivate = payload.isPrivate !== false;
    page.showLoading();
    let file: { uri: string; name: string | null } | undefined;
    try {
      [file] = await pick({ type: [types.allFiles] });
    } catch {
      page.hideLoading();
      return;
    }
    if (!file?.uri) {
      page.hideLoading();
      return;
    }
    let uri = file.uri;
    try {
      // Content addresses are copied to a local file the storage SDK can read.
      const [copy] = await keepLocalCopy({
        files: [{ uri, fileName: file.name || 'file' }],
        destination: 'cachesDirectory',
      });
      if (copy?.status === 'success') {
        uri = copy.localUri;
      }
    } catch {
      // upload from the original address
    }
    try {
      const result = await upload(file.name ?? undefined, uri, {
        isPrivate: filePrivate,
        bizType: 'other',
      });
      page.hideLoading();
      setIsPrivate(true);
      execCallback(webviewRef.current, 'uploadFile', { url: result.url });
    } catch {
      page.hideLoading();
      page.showToast('文件上传失败');
    }
  };

  const handlers: HandlerTable = {
    uploadImg: (payload, webview) => {
      webviewRef.current = webview;
      setIsPrivate(payload.isPrivate !== false);
      setBizType(text(payload.bizType) || 'other');
      setVisible(true);
    },
    uploadFile: (payload, webview) => {
      webviewRef.current = webview;
      uploadFile(payload);
    },
  };

  const onClose = useCallback(() => setVisible(false), []);
  const onSuccess = useCallback((result: UploadResult) => {
    setIsPrivate(true);
    execCallback(webviewRef.current, 'uploadImg', { url: result.url ?? '' });
  }, []);

  return {
    handlers,
    sheet: { visible, isPrivate, bizType, onClose, onSuccess },
  };
}

/** closeWebview / openWebview / navigateTo */
export function useNavigate() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const handlers: HandlerTable = {
    closeWebview: () => goBack(),
    openWebview: payload =>
      navigation.push('Webview', { ...payload } as WebviewParams),
    navigateTo: payload => {
      const name = text(payload.name);
      if (name) {
        navigate(name as RouteName, record(payload.params) as never);
      }
    },
  };
  return { handlers };
}

/** getSystemInfo: the safe-area insets */
export function useDevice() {
  const insets = useSafeAreaInsets();
  const handlers: HandlerTable = {
    getSystemInfo: (_payload, webview) =>
      execCallback(webview, 'getSystemInfo', {
        top: insets.top,
        bottom: insets.bottom,
      }),
  };
  return { handlers };
}

/** showLoading / hideLoading / showToast / showClientService */
export function usePage() {
  const page = usePageContext();
  const handlers: HandlerTable = {
    showLoading: payload =>
      page.showLoading(text(payload.text), { mask: payload.mask === true }),
    hideLoading: () => page.hideLoading(),
    showToast: payload =>
      page.showToast(text(payload.text), {
        type: text(payload.type) || undefined,
        duration: Number(payload.duration) || undefined,
      }),
    showClientService: payload =>
      page.showDialog(
        <ClientServicePopup url={text(payload.url)} close={page.hideDialog} />,
      ),
  };
  return { handlers };
}

/** copyText */
export function useCopy() {
  const page = usePageContext();
  const handlers: HandlerTable = {
    copyText: payload => {
      Clipboard.setString(text(payload.text));
      if (payload.show !== false) {
        page.showToast(text(payload.toastText) || '复制成功', {
          type: 'success',
        });
      }
    },
  };
  return { handlers };
}

/** getBankType: the image address of a bank (or Alipay) */
export function useBank() {
  const handlers: HandlerTable = {
    getBankType: (payload, webview) => {
      const answer = () =>
        execCallback(
          webview,
          'getBankType',
          getBankTypeInfo({
            name: text(payload.name),
            type: text(payload.type) || 'bank',
            returnType: payload.returnType === 'bg' ? 'bg' : 'icon',
          }),
        );
      // A page opened by its address may ask before any screen loaded the banks.
      if (store.getState().bankType.list.length > 0) {
        answer();
      } else {
        store.dispatch(getBankTypeList()).then(answer);
      }
    },
  };
  return { handlers };
}

/** previewImg */
export function usePreviewImg() {
  const { open } = useImagePreview();
  const handlers: HandlerTable = {
    previewImg: payload => {
      const urls = payload.urls;
      open(
        Array.isArray(urls) ? urls.map(u => text(u)) : text(urls),
        Number(payload.index) || 0,
      );
    },
  };
  return { handlers };
}
