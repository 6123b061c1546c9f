import React from 'react';
import { Image } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import CustomText from '@/components/CustomText';
import PageWrap from '@/components/PageWrap';
import { usePage } from '@/hooks';
import config from '@/config';
import * as navigation from '@/services/navigation';
import { resetToastDebounce } from '@/services/request';
import { settle } from '@test/goods';
import { holdReplies, releaseOldestLast } from '@test/replies';
import { store } from '@/store';
import { setupMaterialTests } from '../../../../test/liveMaterial';
import fixtures from '../../../../server/fixtures/liveMaterial.json';
import { pictures } from '../pictures';
import MaterialList from './MaterialList';

const { standIn } = setupMaterialTests();

const CDN = config.mallCdnBase;
const SHARE_FILE = '/app-api/clip/portal/liveRecord/shareFile';
/**
 * With recordSize 0 the row is expected to show no size text at all.
 */
const FOLDER: any = {
  id: 3001,
  recordName: '柯柯的好物日记 第3场直播录屏',
  recordSize: 0,
  createTime: '2026-03-08 20:00:00',
};
/**
 * 1536 is 1.5 × 1024, hence the '1.5K' expected below. The thumbnail is a relative path, so the
 * expected addresses put the CDN base in front of it.
 */
const FILE: any = {
  id: 40001,
  fileName: '柯柯的好物日记_直播录屏_01.mp4',
  fileSize: 1536,
  createTime: '2026-03-08 20:31:05',
  thumbnail: 'clip/material/thumb-40001.jpg',
};

/**
 * The given props are spread last and so replace kolId and data. Folder cases leave type out and
 * rely on the list's own default, 'folder'.
 */
const draw = (props: Record<string, unknown>) =>
  render(
    <PageWrap>
      <MaterialList kolId={117} data={[]} {...props} />
    </PageWrap>,
  );
/**
 * Rows repeat the same labels, such as 下载, so queries are kept inside one card; a screen-wide
 * getBy query would throw on several matches.
 */
const row = (id: number) => within(screen.getByTestId(`material.card.${id}`));
/**
 * The source is a { uri } object for a thumbnail and the bundled asset for an icon, so tests
 * compare the first with toEqual and the second with toBe.
 */
const pictureOf = (id: number) =>
  row(id).getByLabelText('素材图片').findByType(Image).props.source;
const toast = () => screen.queryByTestId('page.toast');

let navigate: jest.SpyInstance;
// The navigation spy does nothing but record. The clipboard mock lives on between tests, so its
// calls are cleared here: later cases read calls[0] and count the calls, and a copy left from an
// earlier test would break both.
beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  (Clipboard.setString as jest.Mock).mockClear();
  resetToastDebounce();
});
afterEach(() => navigate.mockRestore());

describe('material rows', () => {
  it('draw the folder icon or the thumbnail at width 80, the minute and the size', () => {
    // These two rows lose their picture in different ways: materialPicture stops '' as blank and
    // file: as a scheme other than http(s). Both names end in .mp4, so both fall back to
    // defaultMaterial.
    const bare = { ...FILE, id: 2, thumbnail: '' };
    const foreign = { ...FILE, id: 3, thumbnail: 'file:///sdcard/a.jpg' };
    draw({ type: 'file', data: [FILE, bare, foreign] });
    expect(pictureOf(40001)).toEqual({
      uri: `${CDN}/clip/material/thumb-40001.jpg?imageMogr2/thumbnail/80x/interlace/1`,
    });
    expect(pictureOf(2)).toBe(pictures.defaultMaterial);
    expect(pictureOf(3)).toBe(pictures.defaultMaterial);
    expect(row(40001).getByText('2026-03-08 20:31')).toBeTruthy();
    expect(row(40001).getByText('1.5K')).toBeTruthy();
    screen.unmount();

    draw({ data: [FOLDER] });
    expect(pictureOf(3001)).toBe(pictures.fileIcon);
    expect(row(3001).getByText('2026-03-08 20:00')).toBeTruthy();
    expect(row(3001).queryByText(/K$|M$|B$/)).toBeNull();
  });

  it('a folder opens by its name or row, not by its icon; its goods go by the record id', () => {
    draw({ data: [FOLDER] });
    // The icon is pressed first, while no call has been recorded. The name and the row then add
    // one identical call each, which is why the expected list holds the same entry twice.
    fireEvent.press(row(3001).getByLabelText('素材图片'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(row(3001).getByText(FOLDER.recordName));
    fireEvent.press(screen.getByTestId('material.card.3001'));
    const folder = [
      'LiveMaterialFolder',
      { recordId: 3001, recordName: FOLDER.recordName, kolId: 117 },
    ];
    expect(navigate.mock.calls).toEqual([folder, folder]);

    fireEvent.press(row(3001).getByLabelText('关联商品'));
    // fileId carries the record id here, and time is the stored createTime with its seconds, not
    // the shorter minute text drawn in the row.
    expect(navigate).toHaveBeenLastCalledWith('LiveMaterialGoods', {
      fileId: 3001,
      kolId: 117,
      time: FOLDER.createTime,
      title: FOLDER.recordName,
    });
  });

  it('a file name toggles between two lines and all; the goods carry the stored thumbnail', () => {
    draw({ type: 'file', data: [FILE] });
    const name = () => row(40001).getByText(FILE.fileName);
    expect(name().props.numberOfLines).toBe(2);
    fireEvent.press(name());
    // 100 lines is the unfolded state, in effect no limit for a file name; the next press goes
    // back to 2.
    expect(name().props.numberOfLines).toBe(100);
    fireEvent.press(name());
    expect(name().props.numberOfLines).toBe(2);
    // Unlike a folder row, a file row does not navigate when pressed; only its goods button does.
    fireEvent.press(screen.getByTestId('material.card.40001'));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(row(40001).getByLabelText('关联商品'));
    // The thumbnail is handed on as the stored relative path, without the CDN base or the width
    // suffix.
    expect(navigate).toHaveBeenCalledWith('LiveMaterialGoods', {
      fileId: 40001,
      kolId: 117,
      time: FILE.createTime,
      title: FILE.fileName,
      thumbnail: FILE.thumbnail,
    });
  });

  it('without the goods button the download stays', () => {
    draw({ type: 'file', data: [FILE], showGoods: false });
    expect(row(40001).queryByLabelText('关联商品')).toBeNull();
    expect(row(40001).getByLabelText('下载')).toBeTruthy();
  });

  it('a thumbnail opens full size 100 ms after the tap and closes at a tap on it; a row without one opens nothing', () => {
    jest.useFakeTimers();
    try {
      draw({ type: 'file', data: [FILE, { ...FILE, id: 2, thumbnail: '' }] });
      // The row without a thumbnail is tried first, and 500 ms is well past the delay, so the
      // missing viewer cannot be a timer that has yet to fire.
      fireEvent.press(row(2).getByLabelText('素材图片'));
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();

      fireEvent.press(row(40001).getByLabelText('素材图片'));
      // 99 ms and then 1 ms pin the edge: the viewer is still absent at 99 and present at exactly
      // 100. act lets React apply the update made by the timer's callback before the query runs.
      act(() => jest.advanceTimersByTime(99));
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      const image = screen.getByTestId('imagePreview.image.0');
      // The viewer gets the address without the THUMB_80 suffix, so it shows the full picture and
      // not the 80-wide one of the row.
      expect(image.props.source).toEqual({
        uri: `${CDN}/clip/material/thumb-40001.jpg`,
      });
      // a tap on the picture closes the viewer
      fireEvent(image, 'tap');
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
    } finally {
      // Done in finally, so that a failed expectation cannot leave fake timers on for the later
      // tests that wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('the preview and the popup slot', () => {
  it('the same picture opens again after another popup took the viewer’s place', () => {
    jest.useFakeTimers();
    try {
      // Tip takes the same page popup slot that the preview uses, so pressing it pushes the viewer
      // out without the viewer being closed by a tap.
      function Tip() {
        const page = usePage();
        return (
          <CustomText
            onPress={() => page.showPopup(<CustomText>佣金小提示</CustomText>)}
          >
            提示
          </CustomText>
        );
      }
      render(
        <PageWrap>
          <MaterialList type="file" kolId={117} data={[FILE]} />
          <Tip />
        </PageWrap>,
      );
      const tapThumbnail = () => {
        fireEvent.press(row(40001).getByLabelText('素材图片'));
        act(() => jest.advanceTimersByTime(100));
      };
      tapThumbnail();
      expect(screen.getByTestId('imagePreview.viewer')).toBeTruthy();
      fireEvent.press(screen.getByText('提示'));
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();

      // The same address is tapped again on purpose: opening must not depend on the picture having
      // changed. The viewer in turn displaces the tip, as the slot shows one popup at a time.
      tapThumbnail();
      expect(screen.getByTestId('imagePreview.viewer')).toBeTruthy();
      expect(screen.queryByText('佣金小提示')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a list drawn later leaves what the user has open in the slot', () => {
    function OpenTip({ children }: { children: React.ReactNode }) {
      const page = usePage();
      // The tip is put into the slot on mount, before any list exists, because shown starts as
      // false. If merely mounting MaterialList cleared or took the slot, the tip would be gone at
      // the last expectation.
      React.useEffect(() => {
        page.showPopup(<CustomText>佣金小提示</CustomText>);
      }, [page]);
      return <>{children}</>;
    }
    function Later() {
      const [shown, setShown] = React.useState(false);
      return (
        <OpenTip>
          <CustomText onPress={() => setShown(true)}>素材</CustomText>
          {shown ? <MaterialList type="file" data={[FILE]} /> : null}
        </OpenTip>
      );
    }
    render(
      <PageWrap>
        <Later />
      </PageWrap>,
    );
    fireEvent.press(screen.getByText('素材'));
    expect(screen.getByTestId('material.card.40001')).toBeTruthy();
    expect(screen.getByText('佣金小提示')).toBeTruthy();
  });
});

const files = fixtures.records.flatMap(r => r.files);
/**
 * The drives are compared as one joined string, so their order counts: 'ali,baidu' finds a file
 * with exactly those two in that order, and 'baidu' one with that drive alone. Files without a
 * thumbnail are passed over.
 */
const byPans = (pans: string) =>
  files.find(f => f.pans.join() === pans && f.thumbnail)!;

describe('the download sheet', () => {
  // Waits only for the loading mark to go and does not expect a sheet, since the failing case
  // below ends without one.
  const openSheet = async (item: any, type = 'file') => {
    draw({ type, data: [item] });
    fireEvent.press(row(item.id).getByLabelText('下载'));
    await waitFor(() =>
      expect(screen.queryByTestId('page.loading')).toBeNull(),
    );
  };

  it('offers both drives, 阿里网盘 first, and copies the selected drive link', async () => {
    const file = byPans('ali,baidu');
    // the first drive answers last: the tabs keep the drive list's order
    const shares = holdReplies(standIn, SHARE_FILE);
    // openSheet is not used here: the held replies have to be released between the press and the
    // wait for loading to end.
    draw({ type: 'file', data: [file] });
    fireEvent.press(row(file.id).getByLabelText('下载'));
    await releaseOldestLast(shares, 2);
    await waitFor(() =>
      expect(screen.queryByTestId('page.loading')).toBeNull(),
    );
    const sheet = within(await screen.findByTestId('material.share'));
    expect(sheet.getByText(file.fileName)).toBeTruthy();
    // The second drive's reply came first, yet its tab stays second, so the order follows the
    // file's drives and not the arrival of the replies.
    expect(
      sheet.getAllByRole('tab').map(t => t.props.accessibilityLabel),
    ).toEqual(['阿里网盘', '百度网盘']);
    // The left background belongs to the first tab, which starts selected; choosing the second tab
    // swaps it for the right one.
    expect(sheet.getByTestId('share.tabBg.left')).toBeTruthy();
    expect(sheet.getByTestId('share.thumbnail').props.source.uri).toBe(
      `${CDN}/${file.thumbnail}?imageMogr2/thumbnail/80x/interlace/1`,
    );

    fireEvent.press(sheet.getByLabelText('百度网盘'));
    expect(sheet.getByTestId('share.tabBg.right')).toBeTruthy();
    fireEvent.press(sheet.getByText('复制链接'));
    // calls[0] is the first copy of this test, made after the second tab was chosen, so its link
    // must be that drive's and not the first one's.
    const [copied] = (Clipboard.setString as jest.Mock).mock.calls[0];
    expect(copied).toMatch(/\/pan\/baidu\/s\//);
    expect(toast()).toHaveTextContent('复制成功');

    fireEvent.press(sheet.getByLabelText('关闭'));
    expect(screen.queryByTestId('material.share')).toBeNull();
  });

  it('a file on one drive shows one heading tab and copies its code', async () => {
    const file = byPans('baidu');
    await openSheet(file);
    const sheet = within(await screen.findByTestId('material.share'));
    expect(sheet.getAllByRole('tab')).toHaveLength(1);
    expect(sheet.getByText('百度网盘')).toBeTruthy();
    fireEvent.press(sheet.getByText('复制提取码'));
    expect((Clipboard.setString as jest.Mock).mock.calls[0][0]).toHaveLength(4);
  });

  // The last column is the number of tabs and also decides the outcome. With 0 tabs both copies
  // fail and setString is not called. With 2 tabs the code copy fails, the link copy works, and
  // setString is called once.
  it.each([
    [
      'no drive at all',
      fixtures.records.find(r => !r.pans.length)!,
      'folder',
      0,
    ],
    ['a link without an extraction code', files[1], 'file', 2],
  ])('%s: what is missing reports 复制失败', async (_, item, type, tabs) => {
    await openSheet(item, type);
    const sheet = within(await screen.findByTestId('material.share'));
    expect(sheet.queryAllByRole('tab')).toHaveLength(tabs);
    fireEvent.press(sheet.getByText('复制提取码'));
    expect(toast()).toHaveTextContent('复制失败');
    fireEvent.press(sheet.getByText('复制链接'));
    expect(toast()).toHaveTextContent(tabs ? '复制成功' : '复制失败');
    expect(Clipboard.setString).toHaveBeenCalledTimes(tabs ? 1 : 0);
  });

  it('a share reply without data keeps its tab, and its copies fail', async () => {
    // A reply with code 200 and null data is no error, so the sheet still opens with both tabs.
    // The failing copy is made on the tab selected at the start.
    standIn.current.control.next({ path: SHARE_FILE, code: 200, data: null });
    await openSheet(byPans('ali,baidu'));
    const sheet = within(await screen.findByTestId('material.share'));
    expect(sheet.getAllByRole('tab')).toHaveLength(2);
    fireEvent.press(sheet.getByText('复制链接'));
    expect(toast()).toHaveTextContent('复制失败');
  });

  it('one failing share call: one error toast, no sheet, loading gone', async () => {
    // Only one of the two share calls is given the error, but that is enough to withhold the whole
    // sheet. The message is read from the store's global toast, not from the page's own.
    standIn.current.control.next({
      path: SHARE_FILE,
      code: 500,
      msg: '网盘服务繁忙',
    });
    await openSheet(byPans('ali,baidu'));
    // The extra wait gives a late sheet the time to appear, so its absence below means something.
    await settle(50);
    expect(store.getState().global.globalToast?.text).toBe('网盘服务繁忙');
    expect(screen.queryByTestId('material.share')).toBeNull();
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });
});

describe('material rows without a thumbnail', () => {
  // The upper-case .PNG shows that endings are matched whatever their case. The name without an
  // ending is neither picture nor video and gets defaultMaterial, the fallback's default.
  it.each([
    ['a video', '直播录屏_01.mp4', pictures.defaultMaterial],
    ['a picture', '商品主图.PNG', pictures.imageMaterial],
    ['a photo', '现场照片.jpeg', pictures.imageMaterial],
    ['a name without a kind', '直播脚本', pictures.defaultMaterial],
  ])('draw %s by what it is', (_, fileName, source) => {
    draw({ type: 'file', data: [{ ...FILE, fileName, thumbnail: '' }] });
    expect(pictureOf(40001)).toBe(source);
  });
});
