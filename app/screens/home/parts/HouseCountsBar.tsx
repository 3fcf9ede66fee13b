/*
 * Shows three house counts side by side, each as a badge with its title below. The counts and
 * theme come from the parent and the bar keeps no state, so a missing count simply reads 0. Only a
 * tap on the first column is passed back, through onHouses.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { shownFigure } from '../../../core/shown';
import { I18n } from '../../../kit/I18n';
import { Text } from '../../../kit/text';
import type { DashboardTheme } from '../../../kit/theme/ThemeScheme';

/**
 * All three are optional, so an empty object is a valid value before anything has loaded.
 */
export interface HouseCounts {
  hostHouseCount?: number;
  totalHouseCount?: number;
  underHouseCount?: number;
}

interface HouseCountsBarProps {
  counts: HouseCounts;
  theme: DashboardTheme;
  onHouses: () => void;
}

/**
 * The fallback applies to an empty text, so a count that has not arrived reads 0 instead of
 * leaving an empty badge.
 */
const figureOf = (count: unknown) => shownFigure(count) || '0';
/** Four and five digits take a smaller size, so the badge stays a badge. */
const countSize = (figure: string) => (figure.length <= 3 ? 15 : figure.length === 4 ? 13 : 11);

/** The three house counts; only the first opens anything. */
export function HouseCountsBar({ counts, theme, onHouses }: HouseCountsBarProps) {
  // The order matters: the column at index 0 becomes the tappable one, so moving an entry also
  // moves the tap.
  const columns = [
    { count: counts.hostHouseCount, title: I18n.t('mine.centralGovernment'), id: 'host' },
    { count: counts.totalHouseCount, title: I18n.t('mine.allTotalGovernment'), id: 'total' },
    { count: counts.underHouseCount, title: I18n.t('mine.partner'), id: 'under' },
  ];
  return (
    <View style={styles.counts}>
      {columns.map(({ count, title, id }, i) => {
        // Built once for both wrappers. The inline size overrides the style's 15: a figure of
        // '123' keeps 15, '1234' takes 13 and '12345' takes 11.
        const body = (
          <>
            <ImageBackground source={theme.countsBg} style={styles.countBg} resizeMode="stretch">
              <Text
                style={[styles.count, { color: theme.countsColor, fontSize: countSize(figureOf(count)) }]}
                numberOfLines={1}
              >
                {figureOf(count)}
              </Text>
            </ImageBackground>
            <Text style={styles.countTitle}>{title}</Text>
          </>
        );
        return i === 0 ? (
          <Pressable key={id} style={styles.column} onPress={onHouses} testID={`house-count-${id}`}>
            {body}
          </Pressable>
        ) : (
          <View key={id} style={styles.column} testID={`house-count-${id}`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  // Wide enough for five digits: the badge grows with its figure.
  countBg: { minWidth: 29, height: 27, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: 'bold', fontSize: 15 },
  countTitle: { color: '#999999', fontSize: 12, marginTop: 6 },
});
