// Post detail and media viewer: its screens load by route (src/app/navigation/screens.ts) and the swipe modal is
// mounted by the app; it offers other features nothing yet.
export {};
