import type { ImageSourcePropType } from 'react-native';

import { t } from '../../lib/i18n';

export type IntroPage = {
  key: string;
  backgroundColor: string;
  textColor: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** The picture shares the page's colour (a yellow folder on yellow) and needs a backing. */
  imageBacked?: boolean;
  buttonText: string;
  action: 'next' | 'finish';
  showSkip: boolean;
};

const DARK = '#000000';
const LIGHT = '#ffffff';

/** Built when the intro is created, so the texts come from the translation table of that moment. */
export function buildIntroPages(): IntroPage[] {
  return [
    {
      key: 'scr1',
      backgroundColor: '#ffdd00',
      textColor: DARK,
      title: t('app_intro.scr1.title'),
      description: t('app_intro.scr1.description'),
      image: require('../../images/appintro/screen_1.png'),
      buttonText: t('app_intro.next'),
      action: 'next',
      showSkip: true,
    },
    {
      key: 'scr2',
      backgroundColor: '#039cdb',
      textColor: LIGHT,
      title: t('app_intro.scr2.title'),
      description: t('app_intro.scr2.description'),
      image: require('../../images/appintro/screen_2.png'),
      buttonText: t('app_intro.next'),
      action: 'next',
      showSkip: true,
    },
    {
      key: 'scr3',
      backgroundColor: '#233d87',
      textColor: LIGHT,
      title: t('app_intro.scr3.title'),
      description: t('app_intro.scr3.description'),
      image: require('../../images/appintro/screen_3.png'),
      buttonText: t('app_intro.next'),
      action: 'next',
      showSkip: true,
    },
    {
      key: 'scr4',
      backgroundColor: '#ffdd00',
      textColor: DARK,
      title: t('app_intro.scr4.title'),
      description: t('app_intro.scr4.description'),
      image: require('../../images/appintro/screen_4.png'),
      imageBacked: true,
      buttonText: t('app_intro.done'),
      action: 'finish',
      showSkip: false,
    },
  ];
}

/**
 * The intro's own page counter moves only with "Next" and stops at the last page; swipes and dot
 * taps leave it where it was.
 */
export function nextIntroPage(currentPage: number, totalPages: number): number {
  return Math.min(currentPage + 1, totalPages - 1);
}
