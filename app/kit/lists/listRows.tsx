import { memo, useCallback, type ReactElement } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

interface RowProps<T> {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
  /** The list's `extraData`: a change redraws every row, as it does in a plain FlatList. */
  extra: unknown;
}

function RowOf<T>({ info, render }: RowProps<T>) {
  return render(info);
}

// The list redraws every cell it holds whenever it changes (a page arrives, the window moves); a row
// is drawn again only when its item, place, drawing function or the list's extra data changed.
const Row = memo(
  RowOf,
  (a, b) =>
    a.info.item === b.info.item &&
    a.info.index === b.info.index &&
    a.info.separators === b.info.separators &&
    a.render === b.render &&
    Object.is(a.extra, b.extra),
) as <T>(props: RowProps<T>) => ReactElement | null;

/** `renderItem` for a FlatList whose rows redraw only when something of their own changed. */
export function useMemoRows<T>(renderItem: ListRenderItem<T> | null | undefined, extra: unknown) {
  return useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? <Row info={info} render={renderItem} extra={extra} /> : null,
    [renderItem, extra],
  );
}
