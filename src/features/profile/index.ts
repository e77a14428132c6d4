// Profiles: the layers of a screen with a collapsing header and the slim bar it pins once the header has scrolled
// away, and the once-a-second paging guard of the lists such a header sits over.
export { HeaderCollapsedComponent, type HeaderCollapsedComponentProps } from './components/HeaderCollapsedComponent';
export { PagingThrottle } from './profileRules';
export { ProfileLayers, type LayersScroll, type ProfileLayersProps } from './screens/ProfileLayers';
