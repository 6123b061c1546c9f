/*
 * Draws one row for a folder or a file and leads on from it: to the folder's contents, the goods
 * screen, a thumbnail preview or a share popup. The row's kind picks the record fields, the
 * picture and the API calls, while the layout stays common to both. Navigation and preview work
 * straight from the record, but a download first asks which drives hold the item, then fetches a
 * share from each one before the popup opens. The only state kept here is how many lines the name
 * may take.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getLiveRecordFileYunPan,
  getLiveRecordFolderYunPan,
  getLiveRecordShareFile,
  getLiveRecordShareFolder,
  type MaterialItem,
  type PanTypeEntry,
} from '@/api/liveMaterial';
import type { Id } from '@/api/content';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { navigate } from '@/services/navigation';
import { fileSizeFormat, ru } from '@/utils';
import {
  THUMB_80,
  fileFallback,
  materialPicture,
  minuteText,
  pictures,
} from '../pictures';
import LiveSharePopup, { type ShareEntry } from './LiveSharePopup';

export type MaterialKind = 'folder' | 'file';

export interface CardProps {
  item?: Partial<MaterialItem> | null;
  type?: MaterialKind;
  cardStyle?: StyleProp<ViewStyle>;
  showGoods?: boolean;
  kolId?: Id | null;
  /** the full-size address of a tapped thumbnail */
  onPreviewThumbnail?: (url: string) => void;
}

const noop = () => {};
/**
 * Null and undefined become an empty string, but other falsy values keep their text: 0 gives "0".
 */
const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The drives that hold a share; anything but a list holds none. */
const panEntries = (data: unknown): PanTypeEntry[] =>
  Array.isArray(data)
    ? data.map(e => (e && typeof e === 'object' ? e : {}))
    : [];

/** One folder or file row: picture, name, time and size, download and goods buttons. */
export default function Card({
  item,
  type = 'folder',
  cardStyle,
  showGoods = true,
  kolId,
  onPreviewThumbnail = noop,
}: CardProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // A tap on a file's name switches this between 2 and 100, folding and unfolding a long name. A
  // folder's name opens the folder instead, so its limit stays at 2.
  const [lines, setLines] = useState(2);
  // A missing item becomes an empty record, so the row still renders, with an empty name.
  const record = item ?? {};
  const isFile = type === 'file';
  const name = asText(isFile ? record.fileName : record.recordName);
  const size = fileSizeFormat(
    (isFile ? record.fileSize : record.recordSize) as number | string | null,
  );
  // The small picture for the row; when it is empty, a file falls back to a picture chosen by its
  // name.
  const thumbnail = isFile ? materialPicture(record.thumbnail, THUMB_80) : '';

  // Builds the address again without the thumbnail size, because the preview wants the full
  // picture. For a folder the address is empty, so the callback is not called.
  const handlePreviewThumbnail = () => {
    const full = isFile ? materialPicture(record.thumbnail) : '';
    if (full) {
      onPreviewThumbnail(full);
    }
  };

  // Only folders have a screen to open; pressing a file row does nothing here.
  const goDetail = () => {
    if (!isFile && record.id !== undefined) {
      navigate('LiveMaterialFolder', {
        recordId: record.id,
        recordName: name,
        kolId: kolId ?? null,
      });
    }
  };

  // The id goes out as `fileId` for folders too. The `thumbnail` key is present only for a file,
  // so the receiving screen must cope without it.
  const goGoods = () => {
    navigate('LiveMaterialGoods', {
      fileId: record.id ?? '',
      kolId: kolId ?? '',
      time: asText(record.createTime),
      title: name,
      ...(isFile ? { thumbnail: asText(record.thumbnail) } : {}),
    });
  };

  // The steps run in order because the share calls need the drive list. With two drives, one list
  // call is followed by two share calls and the popup gets two entries; with none, it opens with
  // an empty list.
  const handleDownload = async () => {
    page.showLoading();
    try {
      const id = record.id as Id;
      const pans = panEntries(
        (isFile
          ? await getLiveRecordFileYunPan({ fileId: id })
          : await getLiveRecordFolderYunPan({ folderId: id })
        )?.data,
      );
      // The shares are fetched in parallel, and one rejected call rejects the whole batch, so no
      // popup opens with only some of the drives.
      const replies = await Promise.all(
        pans.map(p =>
          isFile
            ? getLiveRecordShareFile({ fileId: id, panType: p.panType ?? '' })
            : getLiveRecordShareFolder({
                folderId: id,
                panType: p.panType ?? '',
              }),
        ),
      );
      // `Promise.all` keeps the input order, so reply i belongs to drive i. `panType` comes after
      // the spread so that the drive asked for wins over a value in the reply; a reply without
      // data still yields an entry holding just its `panType`.
      const entries: ShareEntry[] = replies.map((reply, i) => ({
        ...(reply?.data && typeof reply.data === 'object' ? reply.data : {}),
        panType: pans[i].panType,
      }));
      page.showPopup(
        <LiveSharePopup
          title={name}
          thumbnail={isFile ? asText(record.thumbnail) : ''}
          time={record.createTime}
          bottom={insets.bottom}
          panTabList={entries}
          onClose={page.hidePopup}
        />,
      );
    } catch {
      // the request client has shown its toast
    } finally {
      // Runs on success and failure alike, so a failed request cannot leave the loading state on.
      page.hideLoading();
    }
  };

  // The inner pressables take their own touches, so a tap on the picture or a button does not also
  // trigger `goDetail` on the row.
  return (
    <Pressable
      style={[styles.card, cardStyle]}
      onPress={goDetail}
      testID={`material.card.${record.id ?? ''}`}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="素材图片"
        onPress={handlePreviewThumbnail}
      >
        <Image
          source={
            !isFile
              ? pictures.fileIcon
              : thumbnail
              ? { uri: thumbnail }
              : fileFallback(name)
          }
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.info}>
        <CustomText
          numberOfLines={lines}
          style={styles.name}
          onPress={isFile ? () => setLines(n => (n === 2 ? 100 : 2)) : goDetail}
        >
          {name}
        </CustomText>
        <View style={styles.meta}>
          <CustomText style={styles.metaText}>
            {minuteText(record.createTime)}
          </CustomText>
          {size ? (
            <CustomText style={[styles.metaText, styles.size]}>
              {size}
            </CustomText>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下载"
        style={styles.button}
        onPress={handleDownload}
      >
        <Image source={pictures.download} style={styles.icon} />
      </Pressable>
      {showGoods !== false ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关联商品"
          style={[styles.button, styles.goods]}
          onPress={goGoods}
        >
          <Image source={pictures.shop} style={styles.icon} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
    paddingVertical: ru(12),
    backgroundColor: '#FFFFFF',
  },
  picture: { width: ru(40), height: ru(40), borderRadius: ru(6) },
  info: { flex: 1, marginHorizontal: ru(10) },
  name: {
    fontSize: ru(15),
    lineHeight: ru(21),
    fontWeight: '500',
    color: '#201F33',
  },
  meta: { flexDirection: 'row', marginTop: ru(4) },
  metaText: { fontSize: ru(12), color: '#8B8A99' },
  size: { marginLeft: ru(16) },
  button: {
    width: ru(32),
    height: ru(32),
    borderRadius: ru(8),
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goods: { marginLeft: ru(8) },
  icon: { width: ru(20), height: ru(20) },
});

export { Card };
