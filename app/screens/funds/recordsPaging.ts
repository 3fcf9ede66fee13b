import type { NetResult } from '../../core/http/types';
import { readNet } from '../../core/http/netReply';
import { asRecord, recordsOf, shownCount } from '../../core/shown';

/** One money change of the funds account. */
export interface BalanceChangeDetail {
  Key?: string | number;
  CostTypeName?: string;
  Price?: number;
  ChangePrice?: string | number;
  Remark?: string;
  CreateTime?: string;
}

export interface RecordsState {
  isWork: boolean;
  lists: BalanceChangeDetail[];
  isLoading: boolean;
  isLoadingMore: boolean;
  hasNextPage: boolean;
  BeginDrag: boolean;
}

export const PAGE_SIZE = 10;

export interface RecordsDeps {
  getInvestorList(body: {
    pageSize: number;
    pageIndex: number;
    param: { IsWork: boolean; IsPreparation: true };
  }): Promise<NetResult>;
  toast(text: string): void;
}

export interface RecordsView {
  onChange(state: RecordsState): void;
}

/**
 * The funds home's money-change records, ten a page, for the kind shown. The page counter moves
 * only when a page arrives, so a failed page is asked again; a reply for a kind or a first page no
 * longer shown is dropped.
 */
export function createRecordsPager(
  { deps, view }: { deps: RecordsDeps; view: RecordsView },
  isWork: boolean,
) {
  let state: RecordsState = {
    isWork,
    lists: [],
    isLoading: false,
    isLoadingMore: false,
    hasNextPage: false,
    BeginDrag: false,
  };
  /** The next page to ask for. */
  let pageNum = 1;
  /** Counts first pages asked; a reply of an earlier count is stale. */
  let generation = 0;
  let disposed = false;

  const set = (fields: Partial<RecordsState>) => {
    state = { ...state, ...fields };
    if (!disposed) view.onChange(state);
  };

  async function refreshData(isRefresh: boolean) {
    if (isRefresh) {
      generation += 1;
      pageNum = 1;
      set({ isLoading: true, isLoadingMore: false });
    } else {
      set({ isLoadingMore: true, BeginDrag: false });
    }
    const asked = generation;
    const page = pageNum;
    const reply = await deps.getInvestorList({
      pageSize: PAGE_SIZE,
      pageIndex: page,
      param: { IsWork: state.isWork, IsPreparation: true },
    });
    if (disposed || asked !== generation) return;
    const reading = readNet(reply);
    if (reading.kind === 'failed') {
      set({ isLoading: false, isLoadingMore: false });
      return deps.toast(reading.message);
    }
    const pageRecord = asRecord<{ Item1?: unknown; Item2?: unknown }>(
      reading.kind === 'record' ? reading.record : null,
    );
    const rows = recordsOf<BalanceChangeDetail>(pageRecord?.Item1);
    const lists = isRefresh ? rows : [...state.lists, ...rows];
    const total = shownCount(pageRecord?.Item2, Number.NaN);
    pageNum = page + 1;
    set({
      lists,
      isLoading: false,
      isLoadingMore: false,
      hasNextPage: Number.isFinite(total) && lists.length < total,
    });
  }

  return {
    get state() {
      return state;
    },
    refresh: () => refreshData(true),
    /** The list's end came near: a next page only after a drag, with more to come and nothing loading. */
    onEndReached() {
      if (state.isLoading || state.isLoadingMore || !state.hasNextPage || !state.BeginDrag) return;
      return refreshData(false);
    },
    onBeginDrag() {
      if (!state.BeginDrag) set({ BeginDrag: true });
    },
    /** Shows the other kind and loads its first page. */
    switchKind() {
      set({ isWork: !state.isWork, lists: [] });
      return refreshData(true);
    },
    dispose() {
      disposed = true;
    },
  };
}

export type RecordsPager = ReturnType<typeof createRecordsPager>;
