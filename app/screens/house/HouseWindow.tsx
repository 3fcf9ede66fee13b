import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HouseStateCard } from './HouseStateCard';
import { firstRange, houseRange, sameRange, type HouseRange, type PageView } from './houseWindow';
import { PagerSideLabels } from './MonthPager';
import type { RangeDate } from './monthPaging';
import type { DayMarking, HouseStateItem } from './roomStatusMarkings';

export interface HouseWindowHandle {
  /** The page moved or was measured: draws the houses near the view. */
  follow: (view: PageView, top: number) => void;
}

export interface HouseWindowProps {
  houses: HouseStateItem[];
  rowHeight: number;
  range: RangeDate;
  /** The width of the page, for the month labels beside each house (iOS). */
  sideLabels: number | null;
  onItemPress: (house: HouseStateItem) => void;
  handleDay: (marking: DayMarking | undefined) => void;
  ref?: Ref<HouseWindowHandle>;
}

/**
 * The houses of the month, each at its own place in a page of the whole month's height, drawn only
 * while near the view: a scroll redraws this list alone, and a house coming or going moves nothing
 * else. The first two houses are drawn at once.
 */
export const HouseWindow = memo(function HouseWindow({
  houses,
  rowHeight,
  range: month,
  sideLabels,
  onItemPress,
  handleDay,
  ref,
}: HouseWindowProps) {
  const count = houses.length;
  const [drawn, setDrawn] = useState<{ houses: HouseStateItem[]; range: HouseRange }>(() => ({
    houses,
    range: firstRange(count),
  }));
  // A new month starts again from its first two houses.
  const range = drawn.houses === houses ? drawn.range : firstRange(count);
  if (drawn.houses !== houses) setDrawn({ houses, range });

  useImperativeHandle(
    ref,
    () => ({
      follow: (view, top) =>
        setDrawn((previous) => {
          const base = previous.houses === houses ? previous.range : firstRange(count);
          const next = houseRange(base, view, { top, rowHeight, count });
          return previous.houses === houses && sameRange(base, next) ? previous : { houses, range: next };
        }),
    }),
    [houses, count, rowHeight],
  );

  return (
    <View style={{ height: count * rowHeight }}>
      {houses.slice(range.first, range.last + 1).map((house, k) => {
        const i = range.first + k;
        return (
          <View
            key={`${String(house.houseSourceId)}-${i}`}
            style={[styles.house, { top: i * rowHeight, height: rowHeight }]}
          >
            {sideLabels !== null ? <PagerSideLabels width={sideLabels} /> : null}
            <HouseStateCard
              house={house}
              index={i}
              range={month}
              onItemPress={onItemPress}
              handleDay={handleDay}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  house: { position: 'absolute', left: 0, right: 0 },
});
