import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HouseStateCard } from './HouseStateCard';
import {
  fillPlaces,
  firstRange,
  fitRange,
  houseRange,
  placesFor,
  type HouseRange,
  type PageView,
  type Place,
} from './houseWindow';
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

interface Drawn {
  houses: HouseStateItem[];
  range: HouseRange;
  places: Place[];
}

const firstDrawn = (houses: HouseStateItem[]): Drawn => {
  const range = firstRange(houses.length);
  return { houses, range, places: fillPlaces([], range, range.last - range.first + 1) };
};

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
  const [drawn, setDrawn] = useState<Drawn>(() => firstDrawn(houses));
  // A new month starts again from its first two houses.
  const current = drawn.houses === houses ? drawn : firstDrawn(houses);
  if (drawn !== current) setDrawn(current);

  useImperativeHandle(
    ref,
    () => ({
      follow: (view, top) =>
        setDrawn((previous) => {
          const base = previous.houses === houses ? previous : firstDrawn(houses);
          const layout = { top, rowHeight, count };
          const wanted = houseRange(base.range, view, layout);
          const places = Math.max(base.places.length, placesFor(view.height, rowHeight));
          const range = fitRange(wanted, places, view, layout);
          const next = fillPlaces(base.places, range, places);
          const same =
            next.length === base.places.length &&
            next.every((p, k) => p.house === base.places[k].house && p.drawn === base.places[k].drawn);
          return same && base === previous ? previous : { houses, range, places: same ? base.places : next };
        }),
    }),
    [houses, count, rowHeight],
  );

  // A few places, each kept mounted: a house coming into view takes the place of one that left and
  // redraws its grid with new data rather than building it anew. A place no house needs keeps its
  // last house where it stood, out of view and without its marks.
  return (
    <View style={{ height: count * rowHeight }}>
      {current.places.map((place, slot) =>
        place.house < 0 || place.house >= count ? null : (
          <View
            key={`place-${slot}`}
            style={[styles.house, { top: place.house * rowHeight, height: rowHeight }]}
          >
            {sideLabels !== null ? <PagerSideLabels width={sideLabels} /> : null}
            <HouseStateCard
              house={houses[place.house]}
              index={place.drawn ? place.house : null}
              range={month}
              onItemPress={onItemPress}
              handleDay={handleDay}
            />
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  house: { position: 'absolute', left: 0, right: 0 },
});
