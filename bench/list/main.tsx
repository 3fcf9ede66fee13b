// Benchmark page: TamvikList given one page of `?rows=N` rows. It reports the time from handing the
// reply over to the frame in which the rows are drawn.
import { useEffect, useRef } from 'react';
import { AppRegistry, View } from 'react-native';
import { TamvikList, type TamvikListHandle } from '../../app/kit/lists/TamvikList';
import { Text } from '../../app/kit/text';

interface Row {
  id: number;
  title: string;
}

declare global {
  var __benchList: { drawnMs?: number } | undefined;
}

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 100);
const data: Row[] = Array.from({ length: rows }, (_, i) => ({ id: i, title: `订单 ${i + 1}` }));

function Bench() {
  const list = useRef<TamvikListHandle<Row>>(null);
  useEffect(() => {
    const started = performance.now();
    list.current?.analysisResponse({ success: true, data: { list: data, hasNextPage: false, pageNum: 1 } });
    // Drawn: the frame after the first rows are in the page.
    const wait = () => {
      if (!document.querySelector('[data-testid="bench-row"]')) return requestAnimationFrame(wait);
      requestAnimationFrame(() => {
        globalThis.__benchList = { drawnMs: performance.now() - started };
      });
    };
    requestAnimationFrame(wait);
  }, []);
  return (
    <View style={{ flex: 1 }} testID="bench-list">
      <TamvikList<Row>
        ref={list}
        onPullRelease={() => undefined}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <View
            testID="bench-row"
            style={{
              height: 64,
              justifyContent: 'center',
              paddingHorizontal: 20,
              borderBottomWidth: 1,
              borderColor: '#eee',
            }}
          >
            <Text>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

AppRegistry.registerComponent('list', () => Bench);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
