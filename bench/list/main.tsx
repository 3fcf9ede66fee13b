// Benchmark page: TamvikList given one page of `?rows=N` rows. From the moment the reply is handed
// over it watches the rows arrive; once none has arrived for a while the list has settled, and it
// reports when the first and the last row appeared and how many DOM nodes and rows the page then holds.
import { useEffect, useRef } from 'react';
import { AppRegistry, View } from 'react-native';
import { TamvikList, type TamvikListHandle } from '../../app/kit/lists/TamvikList';
import { fixedRowLayout } from '../../app/kit/lists/tamvikListModel';
import { Text } from '../../app/kit/text';

interface Row {
  id: number;
  title: string;
}

declare global {
  var __benchList: { firstRowMs: number; lastRowMs: number; rows: number; nodes: number } | undefined;
}

const ROW_HEIGHT = 64;
const rowLayout = fixedRowLayout(ROW_HEIGHT);
/** No new row for this long: the list draws nothing more on its own. */
const SETTLED_MS = 1500;

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 100);
const data: Row[] = Array.from({ length: rows }, (_, i) => ({ id: i, title: `订单 ${i + 1}` }));

// A row as a screen writes one: a plain component of a known height.
function BenchRow({ title }: { title: string }) {
  return (
    <View
      testID="bench-row"
      style={{
        height: ROW_HEIGHT,
        justifyContent: 'center',
        paddingHorizontal: 20,
        borderBottomWidth: 1,
        borderColor: '#eee',
      }}
    >
      <Text>{title}</Text>
    </View>
  );
}

function watchRows(started: number) {
  const count = () => document.querySelectorAll('[data-testid="bench-row"]').length;
  let seen = 0;
  let firstRowMs = NaN;
  let lastRowMs = NaN;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    observer.disconnect();
    globalThis.__benchList = {
      firstRowMs,
      lastRowMs,
      rows: count(),
      nodes: document.getElementsByTagName('*').length,
    };
  };
  const observer = new MutationObserver(() => {
    const now = count();
    if (now === seen) return;
    seen = now;
    // The rows are drawn in the frame after they entered the page.
    requestAnimationFrame(() => {
      lastRowMs = performance.now() - started;
      if (Number.isNaN(firstRowMs)) firstRowMs = lastRowMs;
    });
    clearTimeout(quietTimer);
    quietTimer = setTimeout(settle, SETTLED_MS);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  quietTimer = setTimeout(settle, SETTLED_MS * 4);
}

function Bench() {
  const list = useRef<TamvikListHandle<Row>>(null);
  useEffect(() => {
    const started = performance.now();
    watchRows(started);
    list.current?.analysisResponse({ success: true, data: { list: data, hasNextPage: false, pageNum: 1 } });
  }, []);
  return (
    <View style={{ flex: 1 }} testID="bench-list">
      <TamvikList<Row>
        ref={list}
        onPullRelease={() => undefined}
        keyExtractor={(r) => String(r.id)}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <BenchRow title={item.title} />}
      />
    </View>
  );
}

AppRegistry.registerComponent('list', () => Bench);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
