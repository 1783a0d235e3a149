import { themedStyles } from './themedStyles';

/** The brand's shared styles: the blue header band and buttons, their white text, brand words. */
export const theme = themedStyles((c) => ({
  themeColor: { color: c.brandText },
  themeBg: { backgroundColor: c.brand },
  headerBg: { backgroundColor: c.brand },
  headerTxt: { color: c.onFill },
  loginTheme: { backgroundColor: c.brand },
}));
