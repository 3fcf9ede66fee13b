/**
 * "我的银行卡": the cards bound to the personal or the enterprise account, as tiles in their bank's
 * colours, reloaded whenever a card has been added.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import type { BankCard } from '../../core/services/types';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { shownText } from '../../core/shown';
import { device } from '../../platform/device';
import { addCardPicture, loadCards } from './cards';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { UnbindCardDialog } from './parts/UnbindCardDialog';
import { useFundsUser } from './useFundsUser';
import { BankCardItem } from './parts/BankCardItem';

/**
 * The tiles are a local copy of what loadCards returned. They change in two ways: a reload
 * replaces the whole list, and a finished unbinding removes one tile without asking the server
 * again.
 */
export default function CardIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'CardIndex'> & { deps?: FundsDeps }) {
  // Only a literal true selects the enterprise account; missing params or any other value mean the
  // personal one.
  const isWork = navigation.state.params?.isWork === true;
  const { current, write } = useFundsUser();
  const [cardLists, setCardLists] = useState<BankCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // The position is kept beside the card because the removal below goes by position.
  const [unBind, setUnBind] = useState<{ item: BankCard; index: number } | null>(null);
  const loads = useLatestLoad();

  useEffect(() => {
    // open stands for the screen as a whole, while here, made anew in each load, stands for that
    // one request.
    const open = loads.begin('screen');
    let listener: { remove(): void } | null = null;
    // Each load its own kind: when an addCard reload overlaps the first load, both replies are
    // applied in the order they arrive; only leaving the screen drops them.
    let asked = 0;
    // Used for the first load and for each 'addCard' event. The spinner replaces the tiles for as
    // long as a load runs.
    const getCradInfo = async () => {
      const here = loads.begin(`cards-${(asked += 1)}`);
      setIsLoading(true);
      // loadCards gets the check as stillHere too, so it can stop partway, and it can send the
      // user to the sign-in through openLogin.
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
      // A load that yields no list leaves the tiles already shown; an empty list does replace them
      // and brings up the add tile.
      if (cards) setCardLists(cards);
    };
    // The listener is added once the first load has settled, and only while the screen is open.
    // Without that check, leaving during the load would add it after the cleanup had run, and
    // nothing would remove it.
    void getCradInfo().then(() => {
      if (open()) listener = deviceEvents.addListener('addCard', () => void getCradInfo());
    });
    // listener is still null if the screen closes before the first load ends, hence the optional
    // call.
    return () => listener?.remove();
  }, [isWork, current, write, navigation, loads, deps]);

  // The add tile appears only when the list is empty. The position is part of each key, so cards
  // with equal or absent Ids still get distinct keys.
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
          // Matching by position removes exactly one tile even if Ids repeat: with tiles A, B, C
          // and index 1, A and C remain. It runs before unBind is cleared, as the index comes from
          // there.
          setCardLists((cards) => cards.filter((_card, i) => i !== unBind?.index));
          setUnBind(null);
        }}
        onClose={() => setUnBind(null)}
      />
    </View>
  );
}

/**
 * The add tile takes its width inline, since that depends on the window: 40 less than its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { alignItems: 'center', paddingVertical: 15 },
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
