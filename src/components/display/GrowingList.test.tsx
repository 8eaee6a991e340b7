/*
 * Checks two promises of the browser list: rows are not drawn again needlessly, and the end is
 * reported once per content length. The test renderer measures nothing, so the tests send layout,
 * content-size and scroll events themselves, and the list works out its distance to the end from
 * those numbers. Redraws are counted inside the row renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The browser's list, drawn here by the native renderer: its rows and its end reports are its own.
import { GrowingList } from './GrowingList.web';

type Row = { id: number };
/**
 * Each call makes new row objects, even for the same ids. The list compares rows by identity, so a
 * test that expects no redraw has to reuse the same objects.
 */
const rowsUpTo = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

const rowKey = (row: Row) => String(row.id);
const VISIBLE = 800;
const list = () => screen.getByTestId('list');
/**
 * The list checks for its end after both events, but the first check stops early while the content
 * height is still 0.
 */
const laidOut = async (content: number) => {
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VISIBLE } } });
  await fireEvent(list(), 'contentSizeChange', 400, content);
};
/**
 * With 1800 of content, an offset of 930 leaves 1800 - 800 - 930 = 70, inside the threshold of 80.
 */
const scrolledTo = (offset: number, content: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: VISIBLE } },
  });

async function renderList(data: Row[], onEndReached = jest.fn(), drawn = new Map<number, number>()) {
  // Made once per `renderList` call and shared by later rerenders. A new function on each rerender
  // would make every block and row draw again and spoil the counts.
  const renderItem = ({ item }: { item: Row }) => {
    drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
    return <Text>{`row ${item.id}`}</Text>;
  };
  const view = (rows: Row[]) => (
    <GrowingList
      testID="list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={<Text>nothing</Text>}
    />
  );
  const rendered = await render(view(data));
  return { onEndReached, drawn, rerender: (rows: Row[]) => rendered.rerender(view(rows)) };
}

describe('the browser list that grows at its end', () => {
  it('draws each row once, in order, as the list grows, and again only a row that changed', async () => {
    // Blocks hold ten rows, so the first ten fill one block and growing to 23 adds blocks of ten
    // and three without touching it.
    const all = rowsUpTo(23);
    const { drawn, rerender } = await renderList(all.slice(0, 10));
    await rerender(all);
    expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual(all.map((row) => `row ${row.id}`));
    expect([...drawn.values()]).toEqual(all.map(() => 1));
    // A changed row is drawn again, alone.
    const changed = [...all.slice(0, 12), { id: 13 }, ...all.slice(13)];
    // Row 13 is a new object with the same id. Its block renders again, but the other nine rows in
    // it keep their identity and are skipped.
    await rerender(changed);
    expect([...drawn.values()]).toEqual(all.map((row) => (row.id === 13 ? 2 : 1)));
    await rerender([]);
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it('reports no end while it has no rows, though its placeholder fills the screen', async () => {
    const { onEndReached, rerender } = await renderList([]);
    await laidOut(VISIBLE);
    expect(onEndReached).not.toHaveBeenCalled();
    // Its first rows, fewer than fill the screen: that end is a real one.
    await rerender(rowsUpTo(3));
    // The end is checked on events, not on a rerender, so this one is needed. The distance is 300
    // - 800, held at 0, which counts as the end.
    await fireEvent(list(), 'contentSizeChange', 400, 300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // The visible length is 800 and the end within a tenth of it: 80.
  it.each`
    steps                                                              | reports | what
    ${[['scroll', 0, 1800]]}                                           | ${0}    | ${'far from the end'}
    ${[['scroll', 930, 1800]]}                                         | ${1}    | ${'within the threshold of the end'}
    ${[['scroll', 930, 1800], ['scroll', 1000, 1800]]}                 | ${1}    | ${'twice at the end of one length'}
    ${[['scroll', 930, 1800], ['scroll', 0, 1800], ['scroll', 1000, 1800]]} | ${2} | ${'at the end again after scrolling away'}
    ${[['scroll', 1000, 1800], ['size', 2800], ['scroll', 2000, 2800]]} | ${2}   | ${'at the end of a list that grew'}
    ${[['size', 500]]}                                                 | ${1}    | ${'shorter than the screen'}
  `('reports the end $reports time(s) $what', async ({ steps, reports }: { steps: [string, number, number?][]; reports: number }) => {
    const { onEndReached } = await renderList(rowsUpTo(10));
    // Starts 1000 away from the end, so setting up sends no report and the count comes from the
    // steps alone.
    await laidOut(1800);
    for (const [kind, value, content] of steps) {
      if (kind === 'size') await fireEvent(list(), 'contentSizeChange', 400, value);
      else await scrolledTo(value, content!);
    }
    expect(onEndReached).toHaveBeenCalledTimes(reports);
  });
});
