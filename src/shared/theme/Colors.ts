/** The app palette. Screens use the values directly; `resolveColor` also accepts a key as a colour token. */
export const Colors = {
  success: '#1CC623',
  primary: '#6184FF',
  cardColor: '#FFFFFF',
  grey: '#A0A0A0',
  background: '#F8F8F8',
  error: '#EA6F67',
  border: '#d4d4d4',
  placeholder: '#817E7E',
  header: '#03334f',
  primaryTextColor: '#161616',
  notice: 'rgba(249, 160, 78, 1)',
  primaryWarning: '#C6261C',
  secondary: '#1E95DA',
  goodAnswer: '#006199',
  badAnswer: '#C6261C',
  darkPrimary: '#EFEFEF',
  buttonGroup: '#F9F8F8',
  inspectionPassedSuccess: '#7ADB7D',
  inspectionAddLogButton: '#006199',
  selectedNav: '#DAE3F3',
  'error.600': '#C6261C',
  selectColor: '#DBECF6',
} as const;

export type ColorKey = keyof typeof Colors;
