import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { shownFigure, shownText } from '../../../core/shown';
import { Text } from '../../../kit/text';
import barthromm from '../../../images/message/barthromm.png';
import bed from '../../../images/message/bed.png';
import room from '../../../images/message/room.png';
import { type BookingCard } from '../guestChatModel';

export function CardBody({
  card,
  roomPrice,
  openHouse,
}: {
  card: BookingCard;
  roomPrice: unknown;
  openHouse: () => void;
}) {
  const image = shownText(card.houseSourceImage);
  const checkIn = shownText(card.expectCheckInDate) !== '' || typeof card.expectCheckInDate === 'number';
  const day = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string'
      ? Const.formatTime(value, 'SINGLEYEAR_FORMAT')
      : '';
  return (
    <View>
      <Text style={styles.status}>{Const.checkStatueAll.get(card.orderStatus) ?? ''}</Text>
      <View style={styles.cardRow}>
        <Pressable onPress={openHouse} testID="booking-card-house">
          {image ? (
            <Image source={{ uri: Const.processImage(image) }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Text style={styles.noPictureText}>暂无图片</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={styles.address}>
            {shownText(card.houseAddress) || '暂无标题'}
          </Text>
          <View style={[styles.facilities, { marginTop: checkIn ? 5 : 35 }]}>
            <Image source={room} style={styles.icon} />
            <Text style={styles.facility}>{`${card.roomNumber + card.livingNumber}居室`}</Text>
            <Image source={bed} style={styles.icon} />
            <Text style={styles.facility}>{`${card.bedNumber}床`}</Text>
            <Image source={barthromm} style={styles.icon} />
            <Text style={styles.facility}>{`${card.toiletNumber}卫`}</Text>
          </View>
          {checkIn ? (
            <View style={styles.stay}>
              {/* The dates and the guests wrap as wholes, never inside "2位客人". */}
              <View style={styles.stayParts} testID="booking-card-stay">
                <Text
                  style={styles.stayText}
                >{`${day(card.expectCheckInDate)}-${day(card.expectCheckOutDate)}`}</Text>
                <Text style={styles.stayText}>{`· ${card.tenantNumber}位客人`}</Text>
              </View>
              <Text style={styles.price} testID="booking-card-price">{`¥${shownFigure(roomPrice)}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 13, color: '#e84358', marginBottom: 8 },
  cardRow: { flexDirection: 'row' },
  picture: { width: 105, height: 73, borderRadius: 5 },
  noPicture: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  noPictureText: { fontSize: 12, color: '#999999' },
  cardText: { flex: 1, marginLeft: 10 },
  address: { fontSize: 14, color: '#333333' },
  facilities: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 3 },
  facility: { fontSize: 12, color: '#666666', marginRight: 10 },
  stay: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  stayParts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  stayText: { flexShrink: 0, fontSize: 12, color: '#666666' },
  price: { marginLeft: 6, fontSize: 14, color: '#e84358' },
});
