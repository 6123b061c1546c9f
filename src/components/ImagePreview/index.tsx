import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ResumableZoom,
  fitContainer,
  useImageResolution,
} from 'react-native-zoom-toolkit';
import CustomText from '@/components/CustomText';
import { usePage, usePopupSlot } from '@/hooks';
import { getCdnUrl, ru } from '@/utils';
import Pager from './Pager';
import { saveImage } from './saveImage';

export { saveImage, saveFileName } from './saveImage';
export type { SaveImageOptions } from './saveImage';

export interface ImagePreviewProps {
  visible: boolean;
  /** One address, several joined by ",", or a list; paths go to the mall CDN. */
  value?: string | readonly string[] | null;
  /** The picture shown first. */
  index?: number;
  /** A tap on a picture; callers close the preview here. */
  onClickImage?: () => void;
}

const SAVE_TOAST_MS = 1200;

/** The addresses of a value; an empty list for an empty value. */
export function previewUrls(value: ImagePreviewProps['value']): string[] {
  if (!value) {
    return [];
  }
  const items = typeof value === 'string' ? value.split(',') : [...value];
  return items
    .filter(item => typeof item === 'string' && item !== '')
    .map(item => getCdnUrl(item));
}

function ZoomImage({
  uri,
  index,
  onTap,
  onLongPress,
  onZoomed,
}: {
  uri: string;
  index: number;
  onTap: () => void;
  onLongPress: () => void;
  onZoomed: (zoomed: boolean) => void;
}) {
  const screen = useWindowDimensions();
  const { resolution } = useImageResolution({ uri });
  const size = resolution
    ? fitContainer(resolution.width / resolution.height, screen)
    : { width: screen.width, height: screen.width };
  return (
    <View style={styles.center}>
      <ResumableZoom
        onTap={onTap}
        onLongPress={onLongPress}
        onUpdate={e => onZoomed(e.scale > 1.01)}
      >
        <Image
          source={{ uri }}
          style={size}
          resizeMode="contain"
          testID={`imagePreview.image.${index}`}
        />
      </ResumableZoom>
    </View>
  );
}

function Viewer({
  urls,
  index,
  onClickImage,
}: {
  urls: string[];
  index: number;
  onClickImage: () => void;
}) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const start = Math.min(Math.max(0, Math.floor(index) || 0), urls.length - 1);
  const [current, setCurrent] = useState(start);
  const [menu, setMenu] = useState(false);
  const [zoomed, setZoomed] = useState(false);

  const edge = ru(18.5);
  const menuPadding = {
    paddingBottom: insets.bottom > edge ? insets.bottom - edge : 0,
  };

  const save = () => {
    setMenu(false);
    saveImage({
      url: urls[current],
      onSuccess: () =>
        page.showToast('已保存到手机相册', { duration: SAVE_TOAST_MS }),
      onError: () => page.showToast('保存失败', { duration: SAVE_TOAST_MS }),
    });
  };

  return (
    <View style={styles.viewer} testID="imagePreview.viewer">
      <Pager
        initialPage={start}
        scrollEnabled={!zoomed}
        onPageSelected={setCurrent}
      >
        {urls.map((uri, i) => (
          <ZoomImage
            key={`${i}:${uri}`}
            uri={uri}
            index={i}
            onTap={onClickImage}
            onLongPress={() => setMenu(true)}
            onZoomed={setZoomed}
          />
        ))}
      </Pager>
      {menu ? (
        <View style={[styles.menu, menuPadding]}>
          <Pressable style={[styles.row, styles.rowLine]} onPress={save}>
            <CustomText style={styles.rowText}>保存图片</CustomText>
          </Pressable>
          <Pressable style={styles.row} onPress={() => setMenu(false)}>
            <CustomText style={styles.rowText}>取消</CustomText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export interface ImagePreviewControl {
  /** true while the page's popup slot holds this preview */
  shown: boolean;
  /** opens the pictures of a value (nothing for an empty one), `index` first */
  open: (value: ImagePreviewProps['value'], index?: number) => void;
  close: () => void;
}

/**
 * A zoomable full-screen preview in the page's popup slot, opened by its owner; a tap
 * on a picture closes it. Whether it is open is the slot's: another popup taking the
 * slot closes it, and the next `open` shows it again.
 */
export function useImagePreview(
  onClickImage?: () => void,
): ImagePreviewControl {
  const { shown, show, hide } = usePopupSlot();
  const tap = useRef(onClickImage);
  tap.current = onClickImage;
  const open = useCallback(
    (value: ImagePreviewProps['value'], index = 0) => {
      const urls = previewUrls(value);
      if (urls.length) {
        show(
          <Viewer
            urls={urls}
            index={index}
            onClickImage={() => (tap.current ? tap.current() : hide())}
          />,
        );
      }
    },
    [show, hide],
  );
  return useMemo(() => ({ shown, open, close: hide }), [shown, open, hide]);
}

/**
 * The preview drawn while `visible` and there are pictures, for owners that hold the
 * flag themselves; it draws nothing in its own place.
 */
export default function ImagePreview({
  visible,
  value,
  index = 0,
  onClickImage,
}: ImagePreviewProps) {
  const latest = useRef({ index, onClickImage });
  latest.current = { index, onClickImage };
  const { open, close } = useImagePreview(() =>
    latest.current.onClickImage?.(),
  );
  const [urls, setUrls] = useState<string[]>([]);

  const next = previewUrls(value);
  const nextKey = next.join('\n');
  useEffect(() => {
    // An empty value keeps the pictures of before.
    if (nextKey) {
      setUrls(nextKey.split('\n'));
    }
  }, [nextKey]);

  const urlsKey = urls.join('\n');
  useEffect(() => {
    if (visible && urlsKey) {
      open(urlsKey.split('\n'), latest.current.index);
    } else {
      // only while the slot still holds this preview: a popup shown by someone else stays
      close();
    }
  }, [visible, urlsKey, open, close]);

  return null;
}

const styles = StyleSheet.create({
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: 'transparent',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    overflow: 'hidden',
  },
  row: { height: ru(56), alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: ru(0.5), borderBottomColor: '#F0F0F5' },
  rowText: { fontSize: ru(15), color: '#201F33' },
});
