// The one palette of the app. Screens name colours only through these names (or a literal of their own); each name
// keeps the role the screens use it in, so change a value, never the meaning of a name.
export const Colors = {
  primaryColor: '#3E97F1',
  primaryColor15p: 'rgba(62, 151, 241, 0.15)',
  primaryColor10p: 'rgba(62, 151, 241, 0.1)',
  // The brand blue reaches only 3:1 against white: enough for pictures, fills and large text, not for small text.
  // Small text in blue on a light ground, and the fill of a button with a small white label, take this darker
  // shade of it (5:1 on white, 4.7:1 on the palest grounds).
  primaryColorDark: '#1A6FCC',
  // The outer ring of the keyboard focus, a navy of the brand blue: 3.7:1 on the brand blue, 11:1 on white.
  focusRing: '#0B3A75',

  black1: '#1C1C1E',
  black: '#000000',
  black1A: '#1A1A1A',
  black2: '#2B2B2B',
  black3: '#333333',
  black4: '#444444',
  black6: '#666666',
  black8: '#888888',
  // The lightest grey that small text on white may take (4.5:1); #888888 reaches only 3.5:1.
  black76: '#767676',
  black9: '#999999',
  blackA: '#AAAAAA',
  black10p: 'rgba(0, 0, 0, 0.1)',
  black25p: 'rgba(0, 0, 0, 0.25)',
  black60p: 'rgba(0, 0, 0, 0.6)',

  white100: '#FFFFFF',
  white95: 'rgba(255, 255, 255, 0.95)',
  white0: 'rgba(255, 255, 255, 0)',

  grey900: '#212121',
  red: '#E53935',
  red700: '#D32F2F',
  otpRed: '#FF3B30',

  borderC: '#CCCCCC',
  borderD: '#DDDDDD',
  borderE: '#EEEEEE',
  borderE5: '#E5E5E5',
  borderE6: '#E6E6E6',
  borderE30p: 'rgba(238, 238, 238, 0.3)',
  borderF1: '#F1F1F1',
  borderF5: '#F5F5F5',
  borderF8: '#F8F8F8',
  borderTagFriend: '#E0E0E0',

  barRegister: '#F7F9FC',
  barLogin: '#2E7D32',
  bgMessage: '#F0F2F5',
  bgPicker: '#FAFAFA',
  bgOverlayImage: '#EDEDED',
  bgMoreInfor: '#F2F7FE',
  // The ground of a notice not read yet, in the notifications tab and the wheel's notices.
  bgUnreadNotice: '#F1F5FA',
  bgVideo: '#101010',
  bgFeature: '#FFE8D6',
  txtFeature: '#F26B1D',
  txtChatContinue: '#3E97F1',
  // Points a post earned: the chip's fill is the brand green at 10%; the green itself, rgb(51, 209, 86), reaches
  // only 1.9:1 on it, so the amount takes this darker shade (4.8:1).
  points: '#1E7E34',
  points10p: 'rgba(51, 209, 86, 0.1)',
  // The comment prompt's box.
  bgInput: '#F3F3F3',
  token: '#F5A623',
  token10p: 'rgba(245, 166, 35, 0.1)',
  // The amber of ratings; its text takes the darker shade, which reads at 3:1 on the amber's light ground.
  rating: '#FFB800',
  rating10p: 'rgba(255, 184, 0, 0.1)',
  ratingText: '#B07D00',
  mentionColor: '#1565C0',
  btnContact: '#E64A19',
} as const;

export type ColorName = keyof typeof Colors;
