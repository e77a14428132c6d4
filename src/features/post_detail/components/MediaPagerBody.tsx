import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import type { Media } from '@/api/types';
import { DimensionHelpers } from '@/foundation/theme';
import type { MediaPager } from '../useMediaPager';
import { FooterMedia } from './FooterMedia';
import { HeaderMedia } from './HeaderMedia';
import { ModalOptionMedia } from './ModalOptionMedia';

/** A mouse drag sideways over at least this much of a page turns it. */
export const DRAG_TURN_SHARE = 0.15;
// Shorter moves are a click that shook.
const DRAG_SLOP = 6;

const PAGE_WIDTH = DimensionHelpers.width;
const keyOf = (media: Media, index: number) => media._id ?? `local-${index}`;
const layoutOf = (_: unknown, index: number) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index });

/** Where a mouse drag sideways leaves the pager: the next page, the one before, or where it was. */
export function dragTurn(dx: number, index: number, count: number, pageWidth: number): number {
  if (Math.abs(dx) < pageWidth * DRAG_TURN_SHARE) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

export interface MediaPagerFooter {
  hidden?: boolean;
  orientation?: string;
  onLike(item: Media): void;
  onComment(): void;
  onPressLike(item: Media): void;
}

export interface MediaPagerBodyProps {
  pager: MediaPager;
  /** test ids of the pages, header, footer and options: `pager`, `swipe` */
  testIDPrefix: string;
  renderPage(info: ListRenderItemInfo<Media>, setPage: (index: number) => void): ReactNode;
  pagesStyle: StyleProp<ViewStyle>;
  /** what else redraws the pages */
  extraData?: unknown;
  initialNumToRender: number;
  /** wraps the pages (the screen centres them on black) */
  frame?: (pages: ReactNode) => ReactNode;
  onClose(): void;
  /** null: no footer at all */
  footer: MediaPagerFooter | null;
  /** the pager is in front: the arrow keys turn its pages */
  keysActive: boolean;
  /** a mouse drag over the pages turns them (where the pages do not follow the pointer themselves) */
  dragToTurn?: boolean;
  /** the sheets the host holds */
  children?: ReactNode;
}

const editable = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * What the pager screen and the swipe overlay share: the horizontal pages, the header with the position, the
 * footer of the media on screen and the options sheet, with the web's ways to turn a page: the arrow keys, and a
 * mouse drag sideways (a trackpad swipe scrolls the pages itself).
 */
export function MediaPagerBody(props: MediaPagerBodyProps) {
  const { pager, testIDPrefix, footer, keysActive, dragToTurn = false } = props;
  const { list, shown, turnTo, onScroll, current: pages } = pager;
  const pagesRef = useRef<FlatList<Media>>(null);
  const frameRef = useRef<View>(null);
  const options = useRef<ModalOptionMedia>(null);

  // A key or a mouse drag jumps to the page: a gliding scroll would pass the pages between, and the settling of a
  // slow one could select one of those instead. The overlay's photo pages, which follow the finger, glide.
  const setPage = useCallback(
    (index: number, animated = false) => {
      if (index < 0 || index >= pages.current.list.length) return;
      turnTo(index);
      pagesRef.current?.scrollToIndex({ index, animated });
    },
    [turnTo, pages],
  );
  const glideTo = useCallback((index: number) => setPage(index, true), [setPage]);

  // The arrow keys, unless the member types, or a sheet or dialog the pager is not in has the front. Listening from
  // the drawing on: a key pressed as soon as the pager shows is not lost.
  useLayoutEffect(() => {
    if (!keysActive) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || editable(event.target)) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      // An arrow held down turns one page.
      if (event.repeat) return event.preventDefault();
      const node = frameRef.current as unknown as HTMLElement | null;
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => d.getClientRects().length);
      if (dialogs.some((dialog) => !dialog.contains(node))) return;
      event.preventDefault();
      setPage(pages.current.shown + step);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keysActive, setPage, pages]);

  // A mouse drag: the pages turn on release; the click that ends a drag toggles nothing.
  useLayoutEffect(() => {
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!dragToTurn || !node?.addEventListener) return undefined;
    let startX: number | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      startX = e.clientX;
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (startX === null) return;
      if (Math.abs(e.clientX - startX) > DRAG_SLOP) dragged = true;
      // The page's text and pictures are not selected along the way.
      if (dragged) e.preventDefault();
    };
    const up = (e: PointerEvent) => {
      if (startX === null) return;
      const dx = e.clientX - startX;
      startX = null;
      if (!dragged) return;
      const { shown: at, list: rows } = pages.current;
      const to = dragTurn(dx, at, rows.length, node.clientWidth || PAGE_WIDTH || window.innerWidth);
      if (to !== at) setPage(to);
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
    };
  }, [dragToTurn, setPage, pages]);

  const list$ = (
    <View ref={frameRef} style={props.pagesStyle}>
      <FlatList
        key={list.length}
        ref={pagesRef}
        testID={`${testIDPrefix}-pages`}
        data={list}
        horizontal
        pagingEnabled
        scrollEnabled={list.length > 1}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialScrollIndex={shown}
        initialNumToRender={props.initialNumToRender}
        windowSize={3}
        extraData={`${shown}-${String(props.extraData ?? '')}`}
        renderItem={(info) => <>{props.renderPage(info, glideTo)}</>}
        onScroll={onScroll}
        scrollEventThrottle={50}
      />
    </View>
  );

  return (
    <>
      {props.frame ? props.frame(list$) : list$}
      <HeaderMedia
        testID={`${testIDPrefix}-header`}
        onClose={props.onClose}
        currentVisibleIndex={shown + 1}
        imageCount={list.length}
        hideOption
        onPressOption={() => {
          const media = pages.current.list[pages.current.shown];
          if (media) options.current?.onShow(media);
        }}
      />
      {footer ? (
        <FooterMedia
          testID={`${testIDPrefix}-footer`}
          item={list[shown]}
          hidden={footer.hidden}
          onLike={footer.onLike}
          onComment={footer.onComment}
          onPressLike={footer.onPressLike}
          isOrientation={footer.orientation}
        />
      ) : null}
      {props.children}
      <ModalOptionMedia ref={options} testID={`${testIDPrefix}-options`} />
    </>
  );
}
