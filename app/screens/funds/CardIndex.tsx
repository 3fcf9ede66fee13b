/**
 * "我的银行卡": the cards bound to the personal or the enterprise account, as tiles in their bank's
 * colours, reloaded whenever a card has been added.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import type { BankCard } from '../../core/services/types';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { shownText } from '../../core/shown';
import { device } from '../../platform/device';
import { addCardPicture, cardTile, loadCards } from './cards';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { UnbindCardDialog } from './parts/UnbindCardDialog';
import { useFundsUser } from './useFundsUser';

interface BankCardItemProps {
  items: BankCard;
  index: number;
  onTouch: (card: BankCard, index: number) => void;
}

/** A card tile. Its unbind strip is drawn only when its flag is set, and nothing sets it. */
function BankCardItem({ items }: BankCardItemProps) {
  const [showUnbind] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (showUnbind) Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [showUnbind, fade]);
  const tile = cardTile(items);
  const width = device.window().width - 40;
  return (
    <ImageBackground
      source={{ uri: tile.background }}
      style={[styles.tile, { width, height: device.os === 'ios' ? 90 : 80 }]}
      imageStyle={styles.tileImage}
      testID="bank-card"
    >
      <View style={styles.tileRow}>
        <Image source={{ uri: tile.logo }} style={styles.logo} />
        <Text style={styles.bankName}>{tile.name}</Text>
      </View>
      <Text style={styles.number} testID="bank-card-number">
        {tile.number}
      </Text>
      {showUnbind ? (
        <Animated.View style={[styles.unbind, { opacity: fade }]}>
          <Text style={styles.unbindText}>解除绑定</Text>
        </Animated.View>
      ) : null}
    </ImageBackground>
  );
}

export default function CardIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'CardIndex'> & { deps?: FundsDeps }) {
  const isWork = navigation.state.params?.isWork === true;
  const { current, write } = useFundsUser();
  const [cardLists, setCardLists] = useState<BankCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [unBind, setUnBind] = useState<{ item: BankCard; index: number } | null>(null);
  const loads = useLatestLoad();

  useEffect(() => {
    const open = loads.begin('screen');
    let listener: { remove(): void } | null = null;
    // Each load its own kind: when an addCard reload overlaps the first load, both replies are
    // applied in the order they arrive; only leaving the screen drops them.
    let asked = 0;
    const getCradInfo = async () => {
      const here = loads.begin(`cards-${(asked += 1)}`);
      setIsLoading(true);
      const cards = await loadCards(
        {
          deps: {
            checkAccount: (body) => deps.funds.checkAccount(body),
            fundsUser: current,
            write,
            toast: deps.toast,
          },
          view: {
            openLogin: () => navigation.navigate('FundsLoginIndex'),
            stillHere: here,
          },
        },
        isWork,
      );
      if (!here()) return;
      setIsLoading(false);
      if (cards) setCardLists(cards);
    };
    void getCradInfo().then(() => {
      if (open()) listener = deviceEvents.addListener('addCard', () => void getCradInfo());
    });
    return () => listener?.remove();
  }, [isWork, current, write, navigation, loads, deps]);

  return (
    <View style={styles.page} testID="card-index">
      <Nav title="我的银行卡" onLeftPress={() => navigation.goBack()} />
      {isLoading ? (
        <LoadingSpinner show />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {cardLists.map((card, index) => (
            <BankCardItem
              key={`${shownText(card.Id)}-${index}`}
              items={card}
              index={index}
              onTouch={(item, i) => setUnBind({ item, index: i })}
            />
          ))}
          {cardLists.length === 0 ? (
            <TouchableOpacity
              style={[styles.addTile, { width: device.window().width - 40 }]}
              onPress={() => navigation.navigate('CreatAccountIndex')}
              accessibilityRole="button"
              testID="card-add"
            >
              <Image source={{ uri: addCardPicture() }} style={styles.addIcon} />
              <Text style={styles.addText}>添加银行卡</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      <UnbindCardDialog
        deps={deps}
        show={unBind !== null}
        data={unBind?.item ?? null}
        onOk={() => {
          setCardLists((cards) => cards.filter((_card, i) => i !== unBind?.index));
          setUnBind(null);
        }}
        onClose={() => setUnBind(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { alignItems: 'center', paddingVertical: 15 },
  tile: { marginBottom: 12, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'space-between' },
  tileImage: { borderRadius: 8, backgroundColor: '#d9485b' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#ffffff', marginRight: 8 },
  bankName: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
  number: { fontSize: 18, color: '#ffffff', letterSpacing: 1, marginLeft: 30 },
  unbind: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 70,
    backgroundColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: '#ffffff', fontSize: 13 },
  addTile: {
    height: 80,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 24, height: 24, marginRight: 10 },
  addText: { fontSize: 15, color: '#333333' },
});
