/*
 * Opens the profile screen with a prepared answer and checks what it draws: the texts freed of
 * markup, the icon for the sex, and "-" where a value is missing. An answer must be queued before
 * the screen opens, because the request leaves as soon as it does.
 */
import { screen } from '@testing-library/react-native';
import { openScreen, settle } from '@test/goods';
import { signIn, until } from '@test/screens';
import { setupStandIn } from '../../../test/standin';
import KekeDetail from '.';

const standIn = setupStandIn();
const GET = '/app-api/clip/peopleApp/get';
const boy = require('../../assets/imgs/news/boy.png');
const girl = require('../../assets/imgs/news/girl.png');

const answer = (data: unknown) =>
  standIn.current.control.next({ path: GET, data });

beforeEach(() => signIn('10001'));

describe('KekeDetail', () => {
  it('shows the profile with the quote and description stripped of tags', async () => {
    answer({
      id: 7001,
      personName: '林小满',
      perssonSex: '男',
      personAge: 26,
      personAddress: '杭州',
      personPic: 'keke/person-7001.png',
      personEvaluate: '<p>先想清楚&nbsp;观众\n为什么停下来。</p>',
      personDescription: '专注<b>美妆</b>个护切片',
    });
    openScreen(KekeDetail, 'KekeDetail', { id: 7001 });
    expect(await screen.findByText('林小满')).toBeTruthy();
    await settle();
    // The number 7001 travels in the query, so the server sees it as text.
    expect(standIn.current.control.requestsTo(GET)[0].query).toEqual({
      id: '7001',
    });
    expect(screen.getByText('26岁')).toBeTruthy();
    expect(screen.getByText('杭州')).toBeTruthy();
    // The entity and the line break inside the quote disappear along with the tags, and the text
    // closes up without a gap.
    expect(screen.getByText('先想清楚观众为什么停下来。')).toBeTruthy();
    expect(screen.getByText('专注美妆个护切片')).toBeTruthy();
    expect(screen.getByTestId('keke.detail.sex').props.source).toBe(boy);
  });

  // An age of 0 counts as missing, as a number and as the text "0".
  it.each([
    ['an empty record', {}],
    ['a zero age and empty texts', { personName: '', personAge: 0 }],
    ['an age sent as the text "0"', { personAge: '0' }],
  ])('shows "-" for %s', async (_, data) => {
    answer(data);
    openScreen(KekeDetail, 'KekeDetail', { id: 1 });
    await until(() => standIn.current.control.requestsTo(GET).length === 1);
    await settle();
    // The match is on the whole text, so "-岁" is not among these two and gets its own check below.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('-岁')).toBeTruthy();
    expect(screen.getByTestId('keke.detail.sex').props.source).toBe(girl);
  });

  // No answer is queued here: the request with the empty id fails by itself, and the screen must
  // still draw its placeholders and leave out the portrait.
  it('asks for an empty id without one, and shows "-" after a failure', async () => {
    openScreen(KekeDetail, 'KekeDetail');
    await until(() => standIn.current.control.requestsTo(GET).length === 1);
    await settle();
    expect(standIn.current.control.requestsTo(GET)[0].query).toEqual({
      id: '',
    });
    expect(screen.getByText('-岁')).toBeTruthy();
    expect(screen.queryByTestId('keke.detail.portrait')).toBeNull();
  });
});
