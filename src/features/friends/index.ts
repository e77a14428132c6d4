// What the friends feature offers other features.
export { TabPager, type TabPagerProps } from './components/TabPager';
export { TabLabel, TabLabelRow, type TabLabelProps } from './components/TabLabel';
