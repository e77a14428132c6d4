// The voucher lists and the wheel's rankings, each beside a plain list of as many rows, on a page of their own:
// their records are answered from memory page by page, as the server pages them, so the figures time the list.
// Each is scrolled to its end: the most rows mounted at once, and the longest task on the way.
import '../viewLayers';
import '../documents';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import type { SenderResult } from '@/api/senders/api';
import type { LuckyWheelRankingEntry, PointTradeRecord, Voucher } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { updateUser } from '@/app/actions/creators';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store';
import { TabEndowVoucher } from '@/features/rewards/vouchers/components/TabEndowVoucher';
import { TabValidScreen } from '@/features/rewards/vouchers/components/MyVoucherTab';
import { RankLuckyScreen } from '@/features/rewards/wheel/rankings/RankLuckyScreen';
import { setI18nConfig } from '@/i18n';
import { picture } from '../pictures';
import { PlainList } from '../plainList';
import { frame, scroller, scrollToEnd, until } from '../scrolling';

const container = document.getElementById('root')!;
let root: Root | undefined;
const store = configureStore(() => (next) => (action) => next(action));
AppGlobals.idUser = 'bench-me';
store.dispatch(updateUser({ _id: 'bench-me', fullName: 'Thu Uyen' }));
setI18nConfig('vi');

const DAY = 86_400_000;
function voucherAt(i: number): Voucher & { _id: string } {
  return {
    _id: `v${i}`,
    title: `Giảm ${10 + (i % 5) * 5}% phòng đôi tại Đà Nẵng, số ${i}`,
    titleEn: `${10 + (i % 5) * 5}% off a double room in Da Nang, no. ${i}`,
    code: `CODE-${i}`,
    pointSpend: 100 + (i % 7) * 50,
    startDate: new Date(Date.UTC(2026, 0, 1) - DAY).toISOString(),
    endDate: new Date(Date.UTC(2027, 0, 1) + (i % 30) * DAY).toISOString(),
    medias: [{ _id: `vm${i}`, type: 'PHOTO', uri: picture(i, 800, 400), dimensions: { width: 800, height: 400 } }],
    creator: { _id: `c${i % 6}`, fullName: `Khách sạn ${i % 6}`, avatar: { uri: picture(i + 1, 80, 80) } },
  } as Voucher & { _id: string };
}
const trades = (count: number): PointTradeRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `t${i}`,
    createdAt: new Date(Date.UTC(2026, 4, 1) - i * 3_600_000).toISOString(),
    itemDetail: voucherAt(i),
    type: 'VOUCHER',
  })) as PointTradeRecord[];
const ranking = (count: number): LuckyWheelRankingEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `r${i}`,
    userId: `u${i}`,
    user: { _id: `u${i}`, fullName: `Thành viên số ${i}`, avatar: { uri: picture(i, 128, 128) } },
    usedTurns: 100 - i,
  })) as LuckyWheelRankingEntry[];

// The answers by root field; a page after the row named by `after`. Every answer a fresh copy, as the network gives.
let records: Record<string, { _id?: string }[]> = {};
const page = (rows: { _id?: string }[], variables?: Record<string, unknown>) => {
  const start = variables?.after ? rows.findIndex((r) => r._id === variables.after) + 1 : 0;
  return rows.slice(start, start + Number(variables?.limit ?? 10));
};
const answer = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
  const field = rootField(document);
  if (field === 'luckyWheelRankings')
    return { data: { [field]: { myRanking: 4, usedTurns: 97, topFriends: structuredClone(records[field] ?? []) } } };
  const rows = records[field];
  return { data: { [field]: rows ? structuredClone(page(rows, variables)) : null } };
};
Object.assign(ApiService, { query: answer, mutation: answer });

function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>{element}</View>
    </Provider>,
  );
}

interface ListRun {
  longestMs: number;
  mostRows: number;
  /** the last row was drawn */
  reached: boolean;
}

const noop = () => {};
const LISTS = {
  // The member's valid vouchers, 10 a page.
  vouchers: {
    field: 'myAvailableVouchers',
    rows: trades,
    element: <TabValidScreen />,
    list: 'my-vouchers-valid',
    row: (i: number) => `my-voucher-t${i}`,
    text: (i: number) => `Giảm ${10 + (i % 5) * 5}% phòng đôi tại Đà Nẵng, số ${i}`,
    height: 80,
  },
  // The vouchers on offer, 10 a page, each with its picture.
  catalogue: {
    field: 'vouchers',
    rows: (count: number) => Array.from({ length: count }, (_, i) => voucherAt(i)),
    element: <TabEndowVoucher onRefreshPoint={noop} />,
    list: 'voucher-catalogue',
    row: (i: number) => `voucher-v${i}`,
    text: (i: number) => `Giảm ${10 + (i % 5) * 5}% phòng đôi tại Đà Nẵng, số ${i}`,
    height: 260,
  },
  // The wheel's rankings: the podium of three, then a row a place.
  rankings: {
    field: 'luckyWheelRankings',
    rows: ranking,
    element: <RankLuckyScreen route={{ params: { luckyWheelId: 'bench-wheel' } }} />,
    list: 'rank-lucky',
    row: (i: number) => `rank-row-${i + 1}`,
    text: (i: number) => `Thành viên số ${i}`,
    height: 80,
  },
} as const;
type ListName = keyof typeof LISTS;

const mountedRows = (prefix: string) =>
  [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((el) =>
    /^\d+$/.test((el.getAttribute('data-testid') ?? '').slice(prefix.length)),
  ).length;

async function list(name: ListName, count: number): Promise<ListRun> {
  const spec = LISTS[name];
  records = { [spec.field]: spec.rows(count) };
  mount(spec.element);
  await until(() => document.querySelector(`[data-testid="${spec.row(3)}"]`) !== null);
  for (let i = 0; i < 10; i++) await frame();
  const lastDrawn = () => document.querySelector(`[data-testid="${spec.row(count - 1)}"]`) !== null;
  const prefix = spec.row(0).replace(/\d+$/, '');
  const { longestMs, mostRows } = await scrollToEnd(scroller(spec.list), lastDrawn, {
    mounted: () => mountedRows(prefix),
  });
  return { longestMs, mostRows, reached: lastDrawn() };
}

async function plain(name: ListName, count: number): Promise<ListRun> {
  const spec = LISTS[name];
  mount(<PlainList count={count} text={spec.text} height={spec.height} />);
  await until(() => Boolean(document.querySelector(`[data-testid="plain-row-${count - 1}"]`)));
  for (let i = 0; i < 10; i++) await frame();
  const { longestMs } = await scrollToEnd(scroller('plain-list'), () => true);
  return { longestMs, mostRows: count, reached: true };
}

declare global {
  interface Window {
    __rewardsBench: { list: typeof list; plain: typeof plain };
  }
}
window.__rewardsBench = { list, plain };
document.body.dataset.ready = '1';
