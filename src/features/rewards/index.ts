// Rewards: its screens load by route (src/app/navigation/screens.ts); it offers other features nothing yet.
export {};
