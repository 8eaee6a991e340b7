import React, { memo, useCallback, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

type CellProps<T> = { item: T; index: number; renderItem: ListRenderItem<T> };

const Cell = memo(function Cell({ item, index, renderItem }: CellProps<unknown>) {
  return renderItem({ item, index, separators: noSeparators });
}) as <T>(props: CellProps<T>) => React.ReactElement;

/**
 * Rows laid out and drawn together. Rows added below fill the last block or start a new one: the
 * blocks above keep their layout and drawing, as does a block whose rows stayed the same.
 */
const ROWS_PER_BLOCK = 10;

type BlockProps<T> = {
  items: readonly T[];
  start: number;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
};

const sameBlock = (before: BlockProps<unknown>, after: BlockProps<unknown>) =>
  before.start === after.start &&
  before.renderItem === after.renderItem &&
  before.keyOf === after.keyOf &&
  before.items.length === after.items.length &&
  before.items.every((item, at) => item === after.items[at]);

const Block = memo(function Block({ items, start, renderItem, keyOf }: BlockProps<unknown>) {
  return (
    <View style={styles.block}>
      {items.map((item, at) => (
        <Cell key={keyOf(item, start + at)} item={item} index={start + at} renderItem={renderItem} />
      ))}
    </View>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => React.ReactElement;

const indexKey = (_item: unknown, index: number) => String(index);

/**
 * The browser's list that grows at its end: a row, once drawn, stays, and scrolling runs none of
 * the list's code but the end check. A virtualized list mounts and unmounts rows as it scrolls,
 * measures each new one and lays the others out again, which a slow phone's browser shows as a
 * jerk; the few hundred rows of a history are cheaper kept. The end is reported as the
 * virtualized list does: within `onEndReachedThreshold` visible lengths of it, once for each
 * content length.
 */
export const GrowingList = memo(function GrowingList<T>({
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  ...scrollProps
}: FlatListProps<T>) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const endSentFor = useRef(0);
  const reported = useRef({ onEndReached, threshold: onEndReachedThreshold ?? 2 });
  reported.current = { onEndReached, threshold: onEndReachedThreshold ?? 2 };
  const rows = data ? Array.from(data) : [];
  // An empty list has no end to report: its placeholder may fill the screen before the first
  // page has been drawn, and the next page would be asked for unprompted.
  const rowCount = useRef(0);
  rowCount.current = rows.length;

  const checkEnd = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    const { onEndReached: report, threshold } = reported.current;
    if (!report || rowCount.current === 0 || visible <= 0 || content <= 0) return;
    const distanceFromEnd = Math.max(0, content - visible - offset);
    if (distanceFromEnd > threshold * visible) {
      endSentFor.current = 0;
    } else if (content !== endSentFor.current) {
      endSentFor.current = content;
      report({ distanceFromEnd });
    }
  }, []);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      onScroll?.(event);
      checkEnd();
    },
    [onScroll, checkEnd],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      onLayout?.(event);
      checkEnd();
    },
    [onLayout, checkEnd],
  );
  const onListContentSize = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      onContentSizeChange?.(width, height);
      checkEnd();
    },
    [onContentSizeChange, checkEnd],
  );

  const blocks: React.ReactElement[] = [];
  for (let start = 0; renderItem && start < rows.length; start += ROWS_PER_BLOCK) {
    const items = rows.slice(start, start + ROWS_PER_BLOCK);
    blocks.push(<Block key={start} items={items} start={start} renderItem={renderItem} keyOf={keyExtractor ?? indexKey} />);
  }
  const empty = React.isValidElement(ListEmptyComponent) || ListEmptyComponent == null ? ListEmptyComponent : <ListEmptyComponent />;
  return (
    <ScrollView
      {...scrollProps}
      contentContainerStyle={blocks.length > 0 ? [contentContainerStyle, styles.rows] : contentContainerStyle}
      onScroll={onListScroll}
      onLayout={onListLayout}
      onContentSizeChange={onListContentSize}
    >
      {blocks.length > 0 ? blocks : empty}
    </ScrollView>
  );
}) as <T>(props: FlatListProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  // A block lays itself out alone: rows added below, or a row changed, leave the others be.
  block: { contain: 'layout paint' } as ViewStyle,
  // The blocks stack in normal flow. A column flex box lays every child out again when one is
  // added, so each page's layout grew with the rows above it; flow lays out only the new blocks.
  rows: { display: 'block' } as unknown as ViewStyle,
});
