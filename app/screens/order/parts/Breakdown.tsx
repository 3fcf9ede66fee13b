/*
 * Draws the breakdown page of an order's fees, shared by the routes named in its props. The route
 * parameters supply the picture, title, order number and a night count, while useFeeRecord loads
 * the amounts. Both meet in the night count, which feeds the rows as well as the price per night.
 * What the rows contain is decided in breakdownModel by `kind`; this component only lays them out.
 * It moves from a loading overlay to either the rows or a line saying there is no data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/nav/params';
import { Nav } from '../../../kit/Nav';
import { OverlayLoading } from '../../../kit/OverlayLoading';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { shownText } from '../../../core/shown';
import {
  breakdownNights,
  breakdownRoute,
  breakdownRows,
  nightPriceText,
  type BreakdownKind,
} from '../breakdownModel';
import { HousePicture } from './HouseHead';
import { orderDeps, type OrderDeps } from '../orderDeps';
import { useFeeRecord } from '../fee/useFeeRecord';

/**
 * ScreenProps supplies the navigation typed for these routes; a wrapping screen adds the fields
 * below.
 */
export interface BreakdownScreenProps extends ScreenProps<
  'ReciptsDetail' | 'TotelDetail' | 'ReciptsCancelDetail'
> {
  /**
   * Selects the set of rows and also ends up in the page's test id.
   */
  kind: BreakdownKind;
  heading: string;
  /**
   * Left out in the app, where the shared orderDeps is used. That default is one module-level
   * object, so it stays the same from render to render.
   */
  deps?: OrderDeps;
}

/** A breakdown of an order's fee record: the house, then its rows, the last under a thin line. */
export function Breakdown({ navigation, kind, heading, deps = orderDeps }: BreakdownScreenProps) {
  // The raw parameters pass through breakdownRoute first, and the rest of the component reads only
  // its result.
  const params = breakdownRoute(navigation.state.params);
  const { loading, record } = useFeeRecord(navigation, params.orderNo, deps);
  // Worked out once for both the rows and the night price, so the two cannot disagree. It runs
  // before the record has arrived too, so it has to accept an empty one.
  const nights = breakdownNights(record, params.lengthOfStay);
  // No record means no rows; the page then shows its empty text instead of a list of zeros.
  const rows = record ? breakdownRows(kind, record, nights) : [];
  const price = nightPriceText(record, nights);
  // While loading, only the navigation bar and the overlay show. Afterwards the heading, picture
  // and title appear even without a record, since they come from the props and the route. An empty
  // night price drops its line entirely. The last row gets its thin line by position, so
  // breakdownRows must put the closing amount at the end.
  return (
    <View style={styles.page} testID={`breakdown-${kind}`}>
      <Nav navigation={navigation} />
      {loading ? (
        <OverlayLoading show />
      ) : (
        <ScrollView style={styles.page}>
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.head}>
            <HousePicture path={params.path} />
            <View style={styles.headText}>
              {price ? (
                <Text style={styles.price} testID="breakdown-night-price">
                  {price}
                </Text>
              ) : null}
              <Text style={styles.title} numberOfLines={2}>
                {shownText(params.title)}
              </Text>
            </View>
          </View>
          {record ? (
            rows.map((row, i) => (
              <View
                key={row.key}
                style={[styles.row, i === rows.length - 1 ? styles.last : null]}
                testID={`breakdown-row-${row.key}`}
              >
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={[styles.amount, row.color ? { color: row.color } : null]}>{row.amount}</Text>
              </View>
            ))
          ) : (
            <Text style={styles.empty}>暂无数据</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Exported so that another screen can take over the same page, heading and empty text; a change
 * here reaches it as well.
 */
export const breakdownStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Palette.color_text_one,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  empty: { textAlign: 'center', color: Palette.color_text_three, fontSize: 14, paddingVertical: 60 },
});

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one on this
 * page only.
 */
const styles = StyleSheet.create({
  ...breakdownStyles,
  head: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomWidth: 10,
    borderBottomColor: '#f6f6f6',
  },
  headText: { flex: 1, marginLeft: 12 },
  price: { fontSize: 16, color: Palette.theme, marginBottom: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Palette.color_text_one, lineHeight: 21 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 14,
  },
  last: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.color_line, marginTop: 6 },
  rowTitle: { fontSize: 14, color: Palette.color_text_two },
  amount: { fontSize: 15, color: Palette.color_text_one },
});
