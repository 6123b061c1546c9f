/*
 * Checks how items are spread over columns and when they are drawn again. The helpers turn the
 * rendered JSON into one list of labels per column, each label joining item and index, so a single
 * comparison covers both placement and the index passed to renderItem.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Masonry from './index';

/**
 * A column without cells has null children in the JSON tree, hence the fallback to an empty list.
 */
function columns() {
  const row = screen.toJSON() as any;
  return row.children.map((col: any) =>
    (col.children ?? []).map((cell: any) => cell.children[0]),
  );
}

function draw(list: string[], numColumns?: number) {
  const renderItem = jest.fn(({ item, i }: { item: string; i: number }) => (
    <Text>{`${item}@${i}`}</Text>
  ));
  const view = render(
    <Masonry list={list} numColumns={numColumns} renderItem={renderItem} />,
  );
  return { renderItem, ...view };
}

describe('Masonry', () => {
  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      2,
      [
        ['a@0', 'c@2', 'e@4'],
        ['b@1', 'd@3'],
      ],
    ],
    [['a'], 2, [['a@0'], []]],
    [['a', 'b', 'c', 'd'], 3, [['a@0', 'd@3'], ['b@1'], ['c@2']]],
  ])('puts %p into %p columns by index', (list, n, expected) => {
    draw(list, n);
    expect(columns()).toEqual(expected);
  });

  it('does not redraw its items when its properties stay the same', () => {
    const list = ['a', 'b'];
    const renderItem = jest.fn(({ item }: { item: string }) => (
      <Text>{item}</Text>
    ));
    const { rerender } = render(
      <Masonry list={list} renderItem={renderItem} />,
    );
    rerender(<Masonry list={list} renderItem={renderItem} />);
    // Still two calls, one per item: the second render passed the same references and memo skipped
    // it.
    expect(renderItem).toHaveBeenCalledTimes(2);
    rerender(<Masonry list={[...list, 'c']} renderItem={renderItem} />);
    // A new array redraws all three items, so 2 + 3 = 5.
    expect(renderItem).toHaveBeenCalledTimes(5);
  });
});
