// Profiles: the slim bar a screen pins once its big header has scrolled away, and the once-a-second paging guard
// of the lists such a header sits over.
export { HeaderCollapsedComponent, type HeaderCollapsedComponentProps } from './components/HeaderCollapsedComponent';
export { PagingThrottle } from './profileRules';
