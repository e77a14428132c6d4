// The media picker's grid on its own page, over a browser gallery the page fills with drawn pictures, beside a
// plain grid of the same pictures; and the picker's tiles that a tap redraws.
import '../viewLayers';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@/app/store';
import { ImageItem } from '@/features/composer/components/ImageItem';
import { ChoosePhotos } from '@/features/composer/screens/ChoosePhotos';
import { setI18nConfig } from '@/i18n';
import { componentsRun, fibersOf, type Fiber } from '../commits';

const w = window as unknown as { __commits: { current: Fiber }[]; __galleryBench: unknown };
const FIRST_PAGE = 48;

setI18nConfig('vi');
const store = configureStore(() => (next) => (action) => next(action));

function Bench() {
  return (
    <Provider store={store}>
      <View style={{ height: 844, width: 390 }}>
        <ChoosePhotos route={{ params: { assetType: 'All', limit: 500 } }} />
      </View>
    </Provider>
  );
}

async function pictures(count: number): Promise<File[]> {
  const canvas = new OffscreenCanvas(640, 480);
  const g = canvas.getContext('2d')!;
  const out: File[] = [];
  for (let i = 0; i < count; i++) {
    g.fillStyle = `hsl(${(i * 47) % 360}, 60%, 55%)`;
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#FFFFFF';
    g.font = '120px sans-serif';
    g.fillText(String(i), 200, 280);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    out.push(new File([blob], `IMG_${String(i).padStart(4, '0')}.jpg`, { type: 'image/jpeg' }));
  }
  return out;
}

const loadedTiles = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="gallery-tile-"] img')).filter(
    (i) => i.complete,
  ).length;

function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const step = () => (test() ? resolve() : requestAnimationFrame(step));
    step();
  });
}

let files: File[] = [];

w.__galleryBench = {
  /** Draws the pictures once. */
  prepare: async (count: number) => {
    files = await pictures(count);
  },
  /** Fills the picker's gallery through its real file input; the time until its first page of tiles shows. */
  firstPage: async () => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="gallery-add-input"]')!;
    const transfer = new DataTransfer();
    for (const file of files) transfer.items.add(file);
    const started = performance.now();
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await until(() => loadedTiles() >= FIRST_PAGE);
    return performance.now() - started;
  },
  /** The same first pictures in a plain grid of images. */
  plainGrid: async () => {
    const plain = document.getElementById('plain')!;
    plain.replaceChildren();
    const started = performance.now();
    const images = files.slice(0, FIRST_PAGE).map((file) => {
      const image = document.createElement('img');
      image.style.cssText = 'width:128px;height:128px;object-fit:cover;display:inline-block';
      image.src = URL.createObjectURL(file);
      plain.appendChild(image);
      return image;
    });
    await until(() => images.every((i) => i.complete));
    return performance.now() - started;
  },
  /** Taps a tile, once the grid has settled, and answers how many tiles the commits of that tap ran. */
  tap: async (testId: string) => {
    const commits = w.__commits;
    for (let seen = -1; seen !== commits.length;) {
      seen = commits.length;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    const from = commits.length;
    const before = fibersOf(commits[commits.length - 1].current);
    document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    await until(() => commits.length > from);
    await new Promise((resolve) => setTimeout(resolve, 100));
    let runs = 0;
    let previous = before;
    for (const root of commits.slice(from)) {
      runs += componentsRun(root.current, previous, ImageItem);
      previous = fibersOf(root.current);
    }
    return runs;
  },
};

AppRegistry.registerComponent('GalleryBench', () => Bench);
AppRegistry.runApplication('GalleryBench', { rootTag: document.getElementById('root') });
document.body.dataset.ready = '1';
