/*
 * Draws one house of the room-status screen: a card of fixed height with picture, status tag,
 * title and three monthly figures, and below it the calendar of the month. It holds no state;
 * house, month and both handlers come from the parent, and memo skips the redraw while these props
 * stay the same. Picture presses hand the whole house back, and day presses go from the calendar
 * straight to the parent's handler. The place number serves only to build the test ids.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { shownFigure, shownText } from '../../core/shown';
import { CARD_HEIGHT } from './calendarMetrics';
import { MonthCalendar } from './MonthCalendar';
import type { RangeDate } from './monthPaging';
import type { DayMarking, HouseStateItem } from './roomStatusMarkings';

export interface HouseStateCardProps {
  house: HouseStateItem;
  /** The house's place in the month; none while the card stands undrawn, out of view. */
  index: number | null;
  /**
   * The month to lay out. The markings inside house must belong to the same month, since both are
   * handed to the calendar side by side and nothing here compares them.
   */
  range: RangeDate;
  onItemPress: (house: HouseStateItem) => void;
  /**
   * May be called with undefined, so the receiver has to cope with a day that carries no marking.
   */
  handleDay: (marking: DayMarking | undefined) => void;
}

/** One house of the room-status screen: its card and its month. */
export const HouseStateCard = memo(function HouseStateCard({
  house,
  index,
  range,
  onItemPress,
  handleDay,
}: HouseStateCardProps) {
  // The field is checked at run time and not trusted to be a number. A status sent as the text "5"
  // is looked up as undefined, not as 5.
  const status = typeof house.workflowStatus === 'number' ? house.workflowStatus : undefined;
  // A status the table does not know gives empty text, which removes the tag and also the indent
  // in front of the title.
  const stateText = Const.workflowStatus.get(status) ?? '';
  const stateColor = Const.workflowStatusColor.get(status) ?? '#999999';
  const title = shownText(house.title) || '暂无房源标题';
  // With index 3, id('house-state') gives house-state-3. With a null index the result is
  // undefined, so a card kept mounted out of view carries no test id and cannot be mistaken for a
  // visible one.
  const id = (name: string) => (index === null ? undefined : `${name}-${index}`);
  // The tag is positioned absolutely over the start of the title, and the three wide spaces plus
  // one normal space push the first title line clear of it. Tag and indent depend on the same
  // stateText, so they appear and disappear together.
  return (
    <View testID={id('house-state')}>
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.8} onPress={() => onItemPress(house)} testID={id('house-picture')}>
          <Image
            source={{ uri: Const.processImage(house.images) }}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.strip}>
            <Text style={styles.stripText} numberOfLines={1}>
              {shownText(house.houseNo)}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.info}>
          <View>
            {stateText ? (
              <View style={[styles.tag, { borderColor: stateColor }]}>
                <Text style={[styles.tagText, { color: stateColor }]}>{stateText}</Text>
              </View>
            ) : null}
            <Text style={styles.title} numberOfLines={2}>
              {stateText ? '\u3000\u3000\u3000 ' : ''}
              {title}
            </Text>
          </View>
          <Text style={styles.figure}>当月房晚数：{shownFigure(house.bookingNight)}</Text>
          <Text style={styles.figure}>当月预订率：{shownFigure(house.bookingRate)}%</Text>
          <Text style={styles.figure}>当月预计收入：¥{shownFigure(house.predictionIncome)}</Text>
        </View>
      </View>
      <View testID={id('house-calendar')}>
        <MonthCalendar range={range} marked={house.marking.obj} onDayPress={handleDay} />
      </View>
    </View>
  );
});

/**
 * The card's height is a constant because HouseWindow puts the houses at multiples of one row
 * height; a card that grew with its text would run into the next house. The title is therefore
 * capped at two lines, and the picture's 98 plus twice 12 of padding takes up 122.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  picture: { width: 130, height: 98, borderRadius: 4, backgroundColor: '#eeeeee' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  stripText: { color: 'white', fontSize: 12 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  tag: {
    position: 'absolute',
    top: 1,
    left: 0,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 3,
    paddingHorizontal: 3,
    height: 17,
    justifyContent: 'center',
  },
  tagText: { fontSize: 10 },
  title: { fontSize: 14, lineHeight: 19, color: Palette.color_text_one, fontWeight: 'bold' },
  figure: { fontSize: 12, color: Palette.color_text_two },
});
