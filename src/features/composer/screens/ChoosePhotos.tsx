/*
 * Shows a three-column gallery grid where the user picks several items in order, picks one, or
 * takes a photo, and hands the result to whoever opened the screen. The opening params are reduced
 * once to a mode. The gallery is read page by page after the permission is granted, and a page is
 * marked against the current selection before it is drawn. Handlers read selection, entries and
 * mode through one ref that each render rewrites, so they can keep their identity. Done and the
 * camera end in the same hand-back step, which chooses where the list goes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { ServerConfig } from '@/app/config/serverConfig';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { BaseIcon, BottomLoadingIndicator, PagedList, textOfKey, ZolvaText } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { PERMISSIONS, PermissionHelper } from '@/foundation/services/PermissionHelper';
import { Colors } from '@/foundation/theme';
import { _formatUrlVideoLocal } from '@/foundation/utils';
import { routeParams, type Params, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import { drawListedPage, Gallery, GalleryAddTile, type GalleryAssetType } from '@/platform/gallery';
import { getFileSize, openCamrea } from '../choosers';
import { HeaderChoosePhoto } from '../components/HeaderChoosePhoto';
import { ImageItem } from '../components/ImageItem';
import { ModalViewImage, type ModalViewImageHandle } from '../components/ModalViewImage';
import { END_REACHED_THRESHOLD, GALLERY_GAP, GALLERY_PAGE_SIZE, GALLERY_ROW_HEIGHT, GALLERY_TILE } from '../config';
import {
  CAMERA_TILE,
  DEVICE_TILE,
  entryIsVideo,
  isGalleryEntry,
  markEntries,
  multiPickTap,
  withDetails,
  pickLimits,
  pickedFromCapture,
  singlePickTap,
  type AlertText,
  type GalleryEntry,
  type GridEntry,
} from '../pickerRules';
import { finishedText } from '@/foundation/components/texts';

/** How the picker was opened; read once, when it is created. */
interface PickerMode {
  /**
   * `appended` is passed, as true, only with a camera shot; Done calls with the list alone.
   */
  updatePhotos?: (list: PickedMedia[], appended?: boolean) => void;
  cancelCallback?: () => void;
  anImage: boolean;
  limit?: number;
  assetType: GalleryAssetType;
  /**
   * Decides first: when set, the list goes to the composer and neither `updatePhotos` nor
   * `fromHome` is looked at.
   */
  goCreate: boolean;
  fromProfile: boolean;
  fromPage: boolean;
  page?: unknown;
  triggerType?: unknown;
  fromHome: boolean;
  post?: unknown;
  onRefreshPostItem?: unknown;
}

/**
 * Narrows an untyped route param to a callable. Anything else becomes undefined, so the optional
 * calls further down do nothing instead of throwing.
 */
const fn = <T,>(value: unknown) => (typeof value === 'function' ? (value as T) : undefined);

/**
 * Flags count only when they are exactly `true`; a truthy 1 or 'true' leaves them off. Any asset
 * type but 'All' becomes 'Photos', and a limit that is not a number is dropped.
 */
function modeOf(params: Params): PickerMode {
  const p = params ?? {};
  return {
    updatePhotos: fn(p.updatePhotos),
    cancelCallback: fn(p.cancelCallback),
    anImage: p.anImage === true,
    limit: typeof p.limit === 'number' ? p.limit : undefined,
    assetType: p.assetType === 'All' ? 'All' : 'Photos',
    goCreate: p.goCreate === true,
    fromProfile: p.fromProfile === true,
    fromPage: p.fromPage === true,
    page: p.page,
    triggerType: p.triggerType,
    fromHome: p.fromHome === true,
    post: p.post,
    onRefreshPostItem: p.onRefreshPostItem,
  };
}

const imagesOf = (params: Params): PickedMedia[] =>
  Array.isArray(params?.images) ? (params.images as PickedMedia[]) : [];

const keyOf = (entry: GridEntry, index: number) => entry.id ?? String(index);
/**
 * The index is multiplied by a full row height, so it has to count rows, not tiles: index 4 starts
 * four row heights down.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: GALLERY_ROW_HEIGHT,
  offset: GALLERY_ROW_HEIGHT * index,
  index,
});

const alert = ({ key, options }: AlertText) => showAlert(finishedText(translate(key, options)));

/** The entry with its sizes, length and still; as it is when they cannot be read. */
const detailsOf = (entry: GalleryEntry): Promise<GalleryEntry> =>
  Gallery.details(entry).then(
    (read) => ({ ...read, isChecked: entry.isChecked, stt: entry.stt }),
    () => entry,
  );

/** The gallery grid: pick photos and videos (numbered in the order picked) or one item, or take a photo. */
export function ChoosePhotos(props: ScreenProps) {
  const params = routeParams(props);
  // The initializer runs on the first render only, so later param changes do not alter the mode.
  // The images below are read from the params on each render instead.
  const [mode] = useState(() => modeOf(params));
  const routeImages = imagesOf(params);
  const [images, setImages] = useState<PickedMedia[]>([]);
  const [isChange, setIsChange] = useState(false);
  // The caller's images count until the first accepted tap. From then on the state wins even when
  // it is empty, otherwise deselecting the last item would bring the caller's images back.
  const selection = !isChange && routeImages.length > 0 ? routeImages : images;
  const [entries, setEntries] = useState<GalleryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // Goes to the grid as `extraData`: labels are translated while tiles render, and a language
  // change alters no item.
  const language = useLanguageVersion();
  const preview = useRef<ModalViewImageHandle>(null);

  // Read by the handlers, which stay the same for the grid's whole life so that tiles do not redraw.
  const current = useRef({ selection, entries, mode });
  current.current = { selection, entries, mode };
  // The gallery cursor; busy from the start, so that the list's end signals wait for the first page. After a
  // reload the first page replaces what is shown, so that the grid draws once.
  const paging = useRef({
    after: undefined as string | undefined,
    hasNextPage: true,
    busy: true,
    replace: false,
    generation: 0,
  });
  // A ref rather than state, so that a second press in the same tick already sees it.
  const cameraOpen = useRef(false);

  // Loads the next page. A run holds on to the paging object and generation it started with; a
  // reload or an unmount raises the generation, and a late answer is then dropped.
  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (!state.hasNextPage) return;
    state.busy = true;
    const generation = state.generation;
    try {
      // Tiles are square whatever the picture's size: they draw before the sizes are read. Only a video's tile
      // waits for something read, its still.
      const page = await Gallery.getPhotos({
        first: GALLERY_PAGE_SIZE,
        groupTypes: 'All',
        after: state.after,
        assetType: current.current.mode.assetType,
        readDetails: false,
      });
      // Compared with the ref's present object, because a reload swaps that object and `state`
      // would still hold the old number.
      if (generation !== paging.current.generation) return;
      const arrived = page.edges.map((edge) => edge.node as GalleryEntry);
      // Uses the selection as it is now, not as it was when the page was asked for, so picks made
      // during the wait are marked too.
      const marked = markEntries(arrived, current.current.selection);
      // Copied out because the updater may run after `state.replace` has been reset below.
      const replace = state.replace;
      drawListedPage(() => {
        setEntries((shown) => (replace ? marked : [...shown, ...marked]));
        setLoading(false);
      });
      state.replace = false;
      // Not awaited: stills arrive one by one and do not hold up the next page. `detailsOf` falls
      // back to the entry when reading fails.
      for (const entry of arrived) {
        if (entryIsVideo(entry)) void detailsOf(entry).then((read) => setEntries((shown) => withDetails(shown, read)));
      }
      // The cursor moves only after a page has arrived, which is what lets a failed page be asked
      // for again.
      state.hasNextPage = page.page_info.has_next_page;
      state.after = page.page_info.end_cursor;
    } catch {
      // The same page is asked for again at the next end of the list.
    } finally {
      // This also runs after the early return above. A superseded run must not hide the loading
      // footer while its successor is still waiting.
      if (generation === paging.current.generation) {
        state.busy = false;
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    // Covers leaving while the permission is being asked: without it a late refusal would pop
    // whatever screen is then on top. The generation in the cleanup covers leaving during a page
    // load.
    let gone = false;
    void (async () => {
      const allowed = await PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]);
      if (gone) return;
      if (!allowed) NavigationService.pop();
      else await loadPage();
    })();
    return () => {
      gone = true;
      paging.current.generation += 1;
    };
  }, [loadPage]);

  // Files added from the device come first: the grid reads the gallery again from its first page.
  const reload = useCallback(() => {
    // A new object, not a reset of the old one, so a run still in flight writes its cursor where
    // nobody reads it.
    paging.current = {
      after: undefined,
      hasNextPage: true,
      busy: true,
      replace: true,
      generation: paging.current.generation + 1,
    };
    void loadPage();
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    // The list can signal its end again while a page is loading; a second request would use the
    // same cursor and append that page twice.
    if (!paging.current.busy) void loadPage();
  }, [loadPage]);

  const select = useCallback((next: PickedMedia[]) => {
    setIsChange(true);
    setImages(next);
    // All shown entries are marked anew, not just the tapped one: taking out the second of four
    // picks turns 3 and 4 into 2 and 3.
    setEntries((shown) => markEntries(shown, next));
  }, []);

  const onSelectPhotos = useCallback(
    (index: number) => () => {
      void (async () => {
        // Taken before the wait, since a reload could put another entry at this index. The index
        // counts gallery entries, without the tiles in front.
        const shown = current.current.entries[index];
        if (!shown) return;
        try {
          // What is picked carries its size: read now if it is not yet.
          const entry = await detailsOf(shown);
          // Read after the wait, so that picks made while the details were loading are not lost.
          const { selection: chosen, mode: m } = current.current;
          const limits = pickLimits(m.limit, ServerConfig.getMediaConfig());
          // Single pick gets no earlier selection, which is why the mark moves rather than adds
          // up. It is also the one mode that measures the file here.
          const outcome = m.anImage
            ? singlePickTap(entry, await getFileSize(_formatUrlVideoLocal(entry.image) ?? entry.image.uri), limits)
            : multiPickTap(chosen, entry, limits);
          if (outcome.ok) select(outcome.selection);
          else alert(outcome.alert);
        } catch {
          // the selection stays as it was
        }
      })();
    },
    [select],
  );

  const onLongPress = useCallback((index: number) => {
    const entry = current.current.entries[index];
    if (entry) void detailsOf(entry).then((read) => preview.current?.setValue(read.image, entryIsVideo(read)));
  }, []);

  // Done and a camera shot hand the result on the same ways: the composer, the caller's callback, a post.
  const handBack = useCallback((list: PickedMedia[], appended: boolean) => {
    const m = current.current.mode;
    // The picker stays on the stack below the composer, and the caller's callback is not called.
    if (m.goCreate) {
      NavigationService.navigate(RouteNames.CreatePostScreen, {
        images: list,
        fromProfile: m.fromProfile,
        goCreate: m.goCreate,
        routerKey: RouteNames.ChoosePhotosScreen,
        page: m.page,
        fromPage: m.fromPage,
        triggerType: m.triggerType,
      });
      return;
    }
    if (appended) m.updatePhotos?.(list, true);
    else m.updatePhotos?.(list);
    // The callback has already run at this point; the post screen gets the same list as a param as
    // well.
    if (m.fromHome) {
      NavigationService.navigate(RouteNames.PostDetailScreen, {
        post: m.post,
        onRefreshPostItem: m.onRefreshPostItem,
        images: list,
        fromHome: m.fromHome,
      });
    } else {
      NavigationService.pop();
    }
  }, []);

  const onDone = useCallback(() => handBack(current.current.selection, false), [handBack]);

  const onCancel = useCallback(() => {
    // Called before the pop, so the callback still finds the picker on the stack.
    current.current.mode.cancelCallback?.();
    NavigationService.pop();
  }, []);

  const onCamera = useCallback(async () => {
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    try {
      const capture = await openCamrea();
      // The shot goes alone, without the tiles picked so far. A cancelled camera gives nothing and
      // the picker stays.
      if (capture) handBack([pickedFromCapture(capture)], true);
    } finally {
      cameraOpen.current = false;
    }
  }, [handBack]);

  const data = useMemo<GridEntry[]>(
    () => [CAMERA_TILE, ...(Gallery.addsFromDevice ? [DEVICE_TILE] : []), ...entries],
    [entries],
  );
  // Number of tiles in front of the gallery. With both present it is 2, so grid position 5 is
  // `entries[3]`.
  const firstEntry = data.length - entries.length;

  const renderItem: ListRenderItem<GridEntry> = ({ item, index }) => {
    if (isGalleryEntry(item)) {
      return (
        <ImageItem
          item={item}
          index={index - firstEntry}
          anImage={mode.anImage}
          onSelectPhotos={onSelectPhotos}
          onLongPress={onLongPress}
        />
      );
    }
    // Only the camera tile has `isAdd`; what is left after this check is the add-from-device tile.
    if ('isAdd' in item) {
      return (
        <TouchableOpacity
          testID="gallery-camera"
          accessibilityRole="button"
          accessibilityLabel={textOfKey('choose_image.take_camera')}
          onPress={() => void onCamera()}
          style={[styles.tile, styles.plain]}
        >
          <BaseIcon name="ic_camera_upload" width={32} />
        </TouchableOpacity>
      );
    }
    return (
      <GalleryAddTile
        gallery={Gallery}
        testID="gallery-add"
        label={textOfKey('addpost.add_from_device')}
        onAdded={reload}
        style={[styles.tile, styles.plain]}
      >
        <BaseIcon name="ic_add_square" width={32} />
        <ZolvaText numberOfLines={2} style={styles.addLabel}>
          {textOfKey('addpost.add_from_device')}
        </ZolvaText>
      </GalleryAddTile>
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderChoosePhoto images={selection} onDone={onDone} onCancel={onCancel} />
      <PagedList
        testID="gallery-grid"
        data={data}
        numColumns={3}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        extraData={language}
        columnWrapperStyle={styles.row}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={GALLERY_PAGE_SIZE}
        windowSize={5}
        removeClippedSubviews
        ListFooterComponent={loading ? <BottomLoadingIndicator testID="gallery-loading" /> : null}
      />
      <ModalViewImage ref={preview} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  row: { gap: GALLERY_GAP, marginBottom: GALLERY_GAP },
  tile: { width: GALLERY_TILE, height: GALLERY_TILE },
  plain: { backgroundColor: Colors.borderF5, alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginTop: 6, fontSize: 12, color: Colors.black6, textAlign: 'center', paddingHorizontal: 6 },
});
