import { createStyles } from './styles';

export const themeColor = '#20406b';

export const theme = createStyles({
  themeColor: { color: themeColor },
  themeBg: { backgroundColor: themeColor },
  headerBg: { backgroundColor: themeColor },
  headerTxt: { color: '#ffffff' },
  loginTheme: { backgroundColor: themeColor },
});

export const headerTextColor = '#ffffff';
export const screenBackground = '#F5F5F5';
