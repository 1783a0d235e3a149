// Everything behind the login, the navigator included, as one download. The web build moves any
// module shared by two lazily loaded parts into a chunk fetched at start-up, so these parts share
// one boundary; only the PDF view and the month calendar sit behind their own.

import { Ionicons, MaterialIcons } from '../../ui/icons';
import { declareIconFonts } from '../../platform/iconFonts';

// The tab bar's and the headers' icons, declared before the first signed-in screen draws them.
declareIconFonts([Ionicons.font, MaterialIcons.font]);

export { SceneStack } from './SceneStack';
