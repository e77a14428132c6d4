// What the places feature offers: the home screen's booking tab, which the app hands to the home screen.
export { BookingComponent } from './bookingTab/BookingComponent';
