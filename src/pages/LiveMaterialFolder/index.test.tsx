/*
 * Checks the folder screen by its requests: the first listing, sort changes, searches, and how
 * sort and search survive each other. The sortBy and searchFor helpers count requests before
 * acting and wait for exactly one more, so the query read afterwards belongs to that action.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { openScreen, settle } from '@test/goods';
import { setupMaterialTests } from '../../../test/liveMaterial';
import fixtures from '../../../server/fixtures/liveMaterial.json';
import FolderScreen from './index';

const { requests: requestsTo, lastQueryOf } = setupMaterialTests();

const FILES = '/app-api/clip/portal/liveRecord/pageRecordFileByRecordId';
/**
 * Picks a fixture folder of KOL 117 with at least four files; the non-null assertion relies on the
 * fixtures containing one.
 */
const folder = fixtures.records.find(
  r => r.kolId === 117 && r.files.length >= 4,
)!;

const requests = () => requestsTo(FILES);
const lastQuery = () => lastQueryOf(FILES);
const open = async () => {
  openScreen(FolderScreen, 'LiveMaterialFolder', {
    recordId: folder.id,
    recordName: folder.recordName,
    kolId: 117,
  });
  await waitFor(() => expect(requests()).toHaveLength(1));
  await settle(50);
};
const sortBy = async (label: string) => {
  const before = requests().length;
  fireEvent.press(screen.getByLabelText('排序'));
  // The lookup stays inside the popup, since the header shows the current column's label as well.
  fireEvent.press(
    within(screen.getByTestId('kit.popup')).getByLabelText(label),
  );
  await waitFor(() => expect(requests()).toHaveLength(before + 1));
};
const searchFor = async (text: string) => {
  const before = requests().length;
  const box = screen.getByPlaceholderText('搜索文件');
  fireEvent.changeText(box, text);
  // Typing alone does not search; the submit event sends the text.
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(requests()).toHaveLength(before + 1));
};

describe('material folder', () => {
  it('first lists the folder newest first, without a search', async () => {
    await open();
    // The exact match also proves that no searchValue is sent before a search.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      recordId: String(folder.id),
      sortColumn: 'CREATE_TIME',
      ascFlag: 'false',
    });
    expect(screen.getByText(folder.recordName)).toBeTruthy();
    expect(await screen.findAllByTestId(/^material\.card\./)).toHaveLength(
      folder.files.length,
    );
  });

  it('the chosen column toggles its direction; another column starts descending', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('排序'));
    const popup = within(screen.getByTestId('kit.popup'));
    expect(
      popup.getByLabelText('按修改时间排序').props.accessibilityState.selected,
    ).toBe(true);
    expect(popup.getByText('降序排序')).toBeTruthy();
    // The popup is already open here, so sortBy, which opens it itself, cannot be used. Tapping
    // the active column turns descending into ascending.
    fireEvent.press(popup.getByLabelText('按修改时间排序'));
    await waitFor(() => expect(lastQuery().ascFlag).toBe('true'));
    expect(screen.queryByTestId('kit.popup')).toBeNull();

    fireEvent.press(screen.getByLabelText('排序'));
    expect(screen.getByText('升序排序')).toBeTruthy();
    // Closes the sheet without a choice, so that the next sortBy can open it again.
    fireEvent.press(screen.getByLabelText('关闭'));

    // The direction was ascending until now, so 'false' shows that a new column does not inherit
    // it.
    await sortBy('按文件名排序');
    expect(lastQuery()).toMatchObject({
      sortColumn: 'FILE_NAME',
      ascFlag: 'false',
    });
    expect(screen.getByText('按文件名排序')).toBeTruthy();
  });

  it('a search keeps the sort and a sort keeps the search; the clear icon alone reloads nothing', async () => {
    await open();
    await searchFor('直播');
    // Changing the sort must carry 直播 along, and the next search must in turn carry FILE_SIZE.
    await sortBy('按文件大小排序');
    expect(lastQuery()).toMatchObject({
      searchValue: '直播',
      sortColumn: 'FILE_SIZE',
      ascFlag: 'false',
    });
    await searchFor('01');
    expect(lastQuery()).toMatchObject({
      searchValue: '01',
      sortColumn: 'FILE_SIZE',
    });

    const box = screen.getByPlaceholderText('搜索文件');
    const before = requests().length;
    fireEvent(box, 'focus');
    fireEvent.press(screen.getByLabelText('清除'));
    // Gives an unwanted reload time to arrive before the count is compared.
    await settle(100);
    expect(requests()).toHaveLength(before);
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(requests()).toHaveLength(before + 1));
    // After clearing, a submit sends an empty searchValue, whereas the first listing sends none.
    expect(lastQuery().searchValue).toBe('');
  });

  it('says when no file matches', async () => {
    await open();
    // searchFor returns once the request is seen, so the message is awaited separately while the
    // reply is drawn.
    await searchFor('不存在的文件名');
    expect(await screen.findByText('没有找到文件')).toBeTruthy();
  });
});
