/** Set-up and steps shared by the live material screen tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '@test/goods';
import { signedInMember } from './member';
import { setupStandIn } from './standin';

/** The stand-in and a signed-in member per test, and what reached the stand-in. */
export function setupMaterialTests(userId?: string) {
  const standIn = setupStandIn();
  signedInMember(userId);
  const requests = (path: string) => standIn.current.control.requestsTo(path);
  return {
    standIn,
    requests,
    /** the query of the last call to `path` */
    lastQueryOf: (path: string) => requests(path).slice(-1)[0]?.query,
  };
}

/** Types `text` into the box shown with `placeholder` and submits it. */
export function searchIn(placeholder: string, text: string) {
  const box = screen.getByPlaceholderText(placeholder);
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing');
}

/** The search history stored under `key`, or null. */
export const storedHistory = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** Lets a search's debounce window close. */
export const afterWindow = () => settle(600);

/** Picks the KOL `name` from the KOL sheet and confirms it. */
export function chooseKol(name: string) {
  fireEvent.press(screen.getByLabelText('选择达人'));
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByText('确定'));
}

/** The labels of what the room sheet offers; the sheet is closed again. */
export function offeredRooms(): string[] {
  fireEvent.press(screen.getByLabelText('选择直播间'));
  const popup = within(screen.getByTestId('kit.popup'));
  const labels = popup
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel);
  fireEvent.press(popup.getByLabelText('关闭'));
  return labels;
}
