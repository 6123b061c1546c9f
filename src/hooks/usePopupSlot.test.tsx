/*
 * Drives usePopupSlot through a real PageWrap by pressing texts and checking which texts are
 * drawn. Owner fills the slot through the hook, Other fills the same slot through usePage, and
 * Page can unmount Owner alone, so a takeover and a departure can each be seen. Within a test the
 * presses build on one another: the count and the slot's content carry over from step to step.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PageWrap from '@/components/PageWrap';
import usePage from './usePage';
import usePopupSlot from './usePopupSlot';

/** A component with a sheet of its own, drawn with a count it owns. */
function Owner() {
  const slot = usePopupSlot();
  const [count, setCount] = useState(0);
  const sheet = (n: number) => <Text>sheet {n}</Text>;
  // Runs on mount as well, where update does nothing because no popup was shown yet.
  React.useEffect(() => slot.update(sheet(count)), [slot, count]);
  return (
    <>
      <Text>{slot.shown ? 'open' : 'closed'}</Text>
      <Text onPress={() => slot.show(sheet(count))}>show</Text>
      <Text onPress={() => slot.hide()}>hide</Text>
      <Text onPress={() => setCount(c => c + 1)}>more</Text>
    </>
  );
}

function Other() {
  const page = usePage();
  return (
    <Text onPress={() => page.showPopup(<Text>other sheet</Text>)}>other</Text>
  );
}

function Page() {
  const [owner, setOwner] = useState(true);
  return (
    <PageWrap>
      {owner ? <Owner /> : null}
      <Other />
      <Text onPress={() => setOwner(false)}>leave</Text>
    </PageWrap>
  );
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * queryByText gives null when nothing matches, where getByText would throw, so absence can be
 * asserted too.
 */
const shows = (text: string) => !!screen.queryByText(text);

describe('usePopupSlot', () => {
  it('is open only while the slot holds its own popup', () => {
    render(<Page />);
    expect(shows('closed')).toBe(true);
    press('show');
    expect([shows('open'), shows('sheet 0')]).toEqual([true, true]);
    press('more');
    expect(shows('sheet 1')).toBe(true);

    press('other');
    expect([shows('closed'), shows('other sheet')]).toEqual([true, true]);
    // a change of the owner does not bring its sheet back; hiding leaves the other's
    press('more');
    press('hide');
    expect([shows('sheet 2'), shows('other sheet')]).toEqual([false, true]);

    // Two presses of "more" have brought the count to 2, so a fresh show takes the slot back with
    // "sheet 2".
    press('show');
    expect([shows('open'), shows('sheet 2'), shows('other sheet')]).toEqual([
      true,
      true,
      false,
    ]);
    press('hide');
    expect([shows('closed'), shows('sheet 2')]).toEqual([true, false]);
  });

  it.each([
    ['its own popup', [], 'sheet 0', false],
    ['another’s popup', ['other'], 'other sheet', true],
  ])(
    'leaving while the slot holds %s empties it only when it is the leaver’s',
    (_case, before, sheet, stays) => {
      render(<Page />);
      press('show');
      before.forEach(press);
      expect(shows(sheet)).toBe(true);
      press('leave');
      expect(shows(sheet)).toBe(stays);
    },
  );
});
